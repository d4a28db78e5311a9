// Installed before the app loads: notes the page's time when the words of its first screen,
// `__benchFirstWords`, first stand in the document. The bench waits for `__benchFirstWordsAt`.
(function () {
  const page = globalThis;
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes(page.__benchFirstWords)) return;
    page.__benchFirstWordsAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();
