/* global window, URLSearchParams */
// The identity gateway sends the member here when the certification ends; the outcome goes to the app page
// that hosts this one, on this origin only.
(function () {
  var q = new URLSearchParams(window.location.search);
  var outcome = {
    type: 'velk-gateway-outcome',
    success: q.get('success') || '',
    imp_uid: q.get('imp_uid') || '',
    error_msg: q.get('error_msg') || '',
    merchant_uid: q.get('merchant_uid') || '',
  };
  var host = window.parent !== window ? window.parent : window.opener;
  if (host) host.postMessage(outcome, window.location.origin);
})();
