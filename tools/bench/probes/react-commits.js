// Installed before the app loads, in place of the developer tools' hook: React reports every commit
// to it, and it notes which components rendered in each. A component counts as rendered when React
// did work on it in this commit; subtrees React did not visit keep their children and are skipped.
// Each rendered component is described by the test IDs around and inside its first view, as of
// the commit, because the bundle's function names are minified.
// `__benchCommits.take()` answers the commits since the last take and starts counting afresh.
(function () {
  const page = globalThis;
  const COMPOSITE_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const HOST_TAGS = new Set([5, 6]); // element, text
  const PERFORMED_WORK = 1;
  const INSIDE_IDS = 3;
  let commits = [];

  function firstView(fiber) {
    for (let node = fiber; node !== null; node = node.child) {
      if (HOST_TAGS.has(node.tag)) {
        const element = node.stateNode;
        return element && element.nodeType === 3 ? element.parentElement : element;
      }
    }
    return null;
  }

  function describe(fiber) {
    const element = firstView(fiber);
    if (!element || typeof element.closest !== 'function') return { around: [], inside: [] };
    const around = [];
    let node = element.closest('[data-testid]');
    while (node) {
      around.push(node.getAttribute('data-testid'));
      node = node.parentElement ? node.parentElement.closest('[data-testid]') : null;
    }
    const inside = Array.from(element.querySelectorAll('[data-testid]'), (node) =>
      node.getAttribute('data-testid'),
    ).slice(0, INSIDE_IDS);
    return { around, inside };
  }

  function mounted(fiber, rendered) {
    for (let node = fiber; node !== null; node = node.sibling) {
      if (COMPOSITE_TAGS.has(node.tag)) rendered.push(describe(node));
      if (node.child) mounted(node.child, rendered);
    }
  }

  function updated(fiber, rendered) {
    const previous = fiber.alternate;
    if (previous === null) {
      if (COMPOSITE_TAGS.has(fiber.tag)) rendered.push(describe(fiber));
      if (fiber.child) mounted(fiber.child, rendered);
      return;
    }
    if (COMPOSITE_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) rendered.push(describe(fiber));
    // Children React did not reach are the very same fibers as before.
    if (fiber.child === previous.child) return;
    for (let child = fiber.child; child !== null; child = child.sibling) updated(child, rendered);
  }

  let renderers = 0;
  page.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    onCommitFiberRoot(_id, root) {
      const rendered = [];
      const current = root.current;
      if (current.alternate === null) mounted(current, rendered);
      else updated(current, rendered);
      commits.push(rendered);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  page.__benchCommits = {
    count() {
      return commits.length;
    },
    take() {
      const taken = commits;
      commits = [];
      return taken;
    },
  };
})();
