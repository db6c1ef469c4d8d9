// Cards marked data-tilt lean a little towards the finger that moves over them.
(function ($) {
  if (!$) return;
  $(document).on('touchmove', '[data-tilt]', function (event) {
    var touch = event.originalEvent.touches && event.originalEvent.touches[0];
    if (!touch) return;
    var box = this.getBoundingClientRect();
    // A missing, unparsable or zero maximum becomes 6 degrees.
    var max = parseFloat($(this).attr('data-tilt-max')) || 6;
    // Runs from -1 at the left edge to 1 at the right, and beyond once the finger leaves the card:
    // 75px into 100px gives 0.5, a 3 degree lean at the default.
    var x = ((touch.clientX - box.left) / box.width - 0.5) * 2;
    var y = ((touch.clientY - box.top) / box.height - 0.5) * 2;
    this.style.transform = 'perspective(600px) rotateX(' + (-y * max) + 'deg) rotateY(' + (x * max) + 'deg)';
  });
  $(document).on('touchend touchcancel', '[data-tilt]', function () { this.style.transform = ''; });
})(window.jQuery);
