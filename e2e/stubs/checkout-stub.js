// Served to browser tests in place of the gateway's web checkout script, so no test reaches the
// gateway. `__checkoutOutcome` on the page picks what `open()` does: 'success' (the default), 'fail',
// 'wallet' (the rider picks an external wallet) or 'dismiss' (the rider closes the checkout).
// Every open's options, without their callbacks, are kept in `__checkoutOpens` for the tests to read.
(function () {
  const page = globalThis;

  function Checkout(options) {
    this.options = options || {};
    this.failedHandlers = [];
  }

  Checkout.prototype.on = function (event, handler) {
    if (event === 'payment.failed') this.failedHandlers.push(handler);
  };

  Checkout.prototype.open = function () {
    const options = this.options;
    const failedHandlers = this.failedHandlers;
    const outcome = page.__checkoutOutcome || 'success';
    page.__checkoutOpens = (page.__checkoutOpens || []).concat([JSON.parse(JSON.stringify(options))]);
    // The real checkout answers after the rider has acted, never within open().
    setTimeout(function () {
      if (outcome === 'fail') {
        const response = {
          error: {
            code: 'BAD_REQUEST_ERROR',
            description: 'Payment declined by the test gateway',
            metadata: { order_id: options.order_id, payment_id: 'pay_test_1' },
          },
        };
        failedHandlers.forEach(function (handler) {
          handler(response);
        });
      } else if (outcome === 'wallet') {
        if (options.external && options.external.handler) options.external.handler({ wallet: 'paytm' });
      } else if (outcome === 'dismiss') {
        if (options.modal && options.modal.ondismiss) options.modal.ondismiss();
      } else if (options.handler) {
        options.handler({
          razorpay_payment_id: 'pay_test_1',
          razorpay_order_id: options.order_id,
          razorpay_signature: 'sig_test',
        });
      }
    }, 0);
  };

  Checkout.prototype.close = function () {
    if (this.options.modal && this.options.modal.ondismiss) this.options.modal.ondismiss();
  };

  page.Razorpay = Checkout;
})();
