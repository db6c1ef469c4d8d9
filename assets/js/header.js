// The Corvale template's page script: marks the document as scripted, for the sheets that style it so.
(function () {
  document.documentElement.className += ' js';
})();
