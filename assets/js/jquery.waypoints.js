// A small waypoint plugin: $(el).waypoint(handler) calls the handler once the element first shows in
// the window. Infographic underlines get "in-view" that way.
(function ($) {
  if (!$) return;
  $.fn.waypoint = function (handler) {
    if (!('IntersectionObserver' in window)) {
      return this.each(function () { handler.call(this, 'down'); });
    }
    var observer = new IntersectionObserver(function (entries) {
      entries.forEach(function (entry) {
        if (!entry.isIntersecting) return;
        observer.unobserve(entry.target);
        handler.call(entry.target, 'down');
      });
    });
    return this.each(function () { observer.observe(this); });
  };
  $(function () {
    $('.animated-underline').waypoint(function () { $(this).addClass('in-view'); });
  });
})(window.jQuery);
