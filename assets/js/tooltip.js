// The story's inline tooltips: a tap on the marked words opens the note beneath them, another closes it.
(function ($) {
  if (!$) return;
  $(document).on('click', '.story_tooltip_class .tooltip_main_content', function (event) {
    event.preventDefault();
    var tooltip = $(this).closest('.story_tooltip_class');
    $('.story_tooltip_class.tooltip-open').not(tooltip).removeClass('tooltip-open');
    tooltip.toggleClass('tooltip-open');
  });
})(window.jQuery);
