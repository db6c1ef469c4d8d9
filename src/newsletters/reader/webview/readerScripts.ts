/** A script that runs the given text once the page's document has been parsed, or at once when it already is. */
export const onDOMContentLoaded = (script: string) =>
  `(function(){var run=function(){${script}};if(document.readyState==='loading'){document.addEventListener('DOMContentLoaded',run);}else{run();}})();`;
