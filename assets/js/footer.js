// The comment area of each poll: its link opens the poll's comment form, its close control shuts it.
(function ($) {
  if (!$) return;
  $(document).on('click', 'span.polls_comment_link', function () {
    var poll = $(this).closest('.polls_wrapper');
    $(this).addClass('polls-comments-arrow-display');
    poll.find('.polls-comment-form').addClass('open');
  });
  $(document).on('click', '.polls_wrapper button.close', function (event) {
    event.preventDefault();
    $(this).closest('.polls_wrapper').find('.polls-comment-form').removeClass('open');
  });
})(window.jQuery);
