// Touch feedback for the story's tappable cards: pressed while a finger is on them.
(function ($) {
  if (!$) return;
  $(document).on('touchstart', '.hover-animation', function () { $(this).addClass('hover'); });
  $(document).on('touchend touchcancel', '.hover-animation', function () { $(this).removeClass('hover'); });
})(window.jQuery);
