// The story's polls in the page: votes and comments go to the app as messages; the app answers with
// the results and the comment's saving state as injected scripts. Every value from the server or the
// store enters the script as a JSON literal, and elements are found by class or id lookups rather than
// by selectors built from those values, so no option text or id can become code or markup.
import { firstBinding, pageScript } from './pageScripts';
import { jsLiteral } from './scriptValues';
import { storyContentHeightScript } from './storyScripts';
// The vote reply's result, as the store holds it.
import type { PollVoteResult } from './pollRequests';

export type { PollVoteResult };

/**
 * Which parts a page's poll scripts carry: the story page has comment forms and posts its height after
 * each poll change; the newsletter pages measure themselves on their own schedule and have no forms.
 */
export interface PollScriptOptions {
  comments: boolean;
  heightPosts: boolean;
}

const STORY_POLLS: PollScriptOptions = { comments: true, heightPosts: true };

// Shared by the poll scripts: the question block of a poll and question, and the navigator counters.
const helpers = ({ heightPosts }: PollScriptOptions) =>
  'var $=window.jQuery;' +
  'var height=function(){' +
  (heightPosts ? storyContentHeightScript : '') +
  '};' +
  "var block=function(scope,pollId,questionId){var found=(scope||document).getElementsByClassName('poll-question-'+pollId+'-'+questionId);" +
  "for(var i=0;i<found.length;i++){if(found[i].tagName==='DIV'){return $(found[i]);}}return $();};" +
  'var byId=function(scope,id){return $(scope).children().filter(function(){return id!==undefined&&this.id===String(id);}).first();};' +
  'var counters=function(wrapper,question){' +
  "wrapper.find('.result-navigator .polls_questions_counter .question_number').text(question.find('.question_number').first().text());" +
  "wrapper.find('.polls_counter_timer_container .polls_response_counter').text(question.find('.polls_response_counter').first().text());};";

// Keeps the elements of a selection not yet bound for `binding`, and marks them: the wiring may run
// again on the same document (every load end, a late library) and must never bind a tap twice.
const unbound = (binding: string) => `.filter(function(){return ${firstBinding('this', binding)};})`;

const jq = (options: PollScriptOptions, body: string) => pageScript(`if(!window.jQuery){return;}${helpers(options)}${body}`);

const COMMENT_SUBMITS =
  `$('.polls-comment-form')${unbound('poll-comment')}.each(function(){var form=$(this);` +
  "form.find('button[type=\"submit\"]').on('click',function(e){e.preventDefault();" +
  "var message={pollId:form.find('input[name=\"poll_id\"]').val()};" +
  "var names=['role','company','pollComment'];" +
  'for(var i=0;i<names.length;i++){' +
  "var field=form.find('*').filter(function(){return this.id===names[i];}).first();if(!field.length){continue;}" +
  "var value=field.val();if(value===undefined||value===null||String(value).trim()===''){field.addClass('error');return;}" +
  "field.removeClass('error');message[names[i]]=String(value);}" +
  "message.type='poll-comments';post(message);});});";

/**
 * The poll widgets' wiring: option taps, comment submits where the page has them, the tooltip and the
 * result navigator. `delayMs` waits before wiring, for a page whose library is still arriving.
 */
export function pollWidgetScript(options: PollScriptOptions, delayMs = 0): string {
  const script = pollWidgetBody(options);
  if (!delayMs) return script;
  return `setTimeout(function(){${script}},${jsLiteral(Number(delayMs) || 0)});`;
}

const pollWidgetBody = (options: PollScriptOptions) => jq(
  options,
  // Option taps.
  `$('.poll-option > input')${unbound('poll-vote')}.on('click',function(){` +
    "var option=$(this).parent('.poll-option');" +
    "var pollId=option.attr('data-poll-id'),questionId=option.attr('data-question-id');" +
    'var question=block(document,pollId,questionId);' +
    "question.find('.loading-indicator').removeClass('hide');question.find('.poll-options').addClass('hide');" +
    "post({type:'vote-poll',data:{poll_id:pollId,option:this.value,questionId:questionId,question:option.attr('data-question')}});" +
    '});' +
    (options.comments ? COMMENT_SUBMITS : '') +
    // The information tooltip.
    `$('.polls_info_tooltip_main_content')${unbound('poll-tip')}.on('click',function(e){e.preventDefault();` +
    "var el=$(this);var tip=el.closest('.polls_info_tooltip_class').find('.polls_info_tooltip_hover_container').first();" +
    "var wrapper=el.closest('.polls_wrapper');if(!tip.length||!wrapper.length){return;}" +
    'var wrapperWidth=wrapper.outerWidth();var width=window.innerWidth<=350?Math.min(300,wrapperWidth):350;' +
    'var left=wrapper.offset().left-el.offset().left+(wrapperWidth-width)/2;' +
    "tip.css({width:width+'px',left:left+'px'});" +
    "tip.find('.pointer').css('left',(el.outerWidth()/2-left-7)+'px');" +
    "tip.css('visibility',tip.css('visibility')==='visible'?'hidden':'visible');});" +
    `$('.polls_info_close')${unbound('poll-tip-close')}.on('click',function(e){e.preventDefault();$(this).closest('.polls_info_tooltip_hover_container').slideToggle();});` +
    // The counters of every poll.
    "$('.polls_wrapper').each(function(){var w=$(this);var current=w.find('.poll-question.q-curr').first();if(current.length){counters(w,current);}});" +
    // View result.
    `$('.polls_wrapper .view_result_section .result_btn')${unbound('poll-results')}.on('click',function(e){e.preventDefault();` +
    "var w=$(this).closest('.polls_wrapper');w.removeClass('polls_blur');" +
    "var questions=w.find('.poll-question');questions.filter('.q-curr').removeClass('q-curr leftToRight rightToLeft');" +
    "questions.find('.poll-options').addClass('hide-res');questions.find('.polls_result').removeClass('hide');" +
    "w.find('.next-result, .previous-result').removeClass('hide');" +
    "var first=questions.filter('.q-first').first();first.addClass('q-curr rightToLeft');if(first.length){counters(w,first);}" +
    "w.find('.polls_meta_info').addClass('result-mode');w.find('.polls_result, .polls_comment').removeClass('hide');" +
    "w.find('.poll-options').addClass('hide');height();});" +
    // Previous and next.
    "var step=function(button,end,link,direction,other){var nav=button.closest('.result-navigator');var w=button.closest('.polls_wrapper');" +
    "var current=w.find('.poll-question.q-curr').first();" +
    'if(current.length&&!current.hasClass(end)){var target=byId(current.parent(),current.attr(link));' +
    "if(target.length){button.toggleClass('disabled',target.hasClass(end));current.removeClass('q-curr leftToRight rightToLeft');" +
    "target.addClass('q-curr '+direction);nav.find(other).removeClass('disabled');counters(w,target);}}" +
    'height();};' +
    `$('.result-navigator .previous-result')${unbound('poll-previous')}.on('click',function(){step($(this),'q-first','data-prev','leftToRight','.next-result');});` +
    `$('.result-navigator .next-result')${unbound('poll-next')}.on('click',function(){step($(this),'q-last','data-next','rightToLeft','.previous-result');});`,
);

/** Injected once per story page. */
export const storyPollScript = pollWidgetScript(STORY_POLLS);

/** Draws the result of one voted question; `assetsURI` is where the packaged lock image lives. */
export function pollResultsScript(result: PollVoteResult, assetsURI: string, options: PollScriptOptions = STORY_POLLS): string {
  return jq(
    options,
    `var r=${jsLiteral(result)};var lock=${jsLiteral(`${assetsURI}/images/svg/transparent_lock.svg`)};` +
      "var wrapper=document.getElementById('poll_wrapper_'+r.poll_id);" +
      'var question=wrapper?block(wrapper,r.poll_id,r.question_id):$();' +
      "question.find('.loading-indicator').addClass('hide');question.find('.poll-options').removeClass('hide');" +
      "var skipped=r.selected_option==='None';" +
      'if(!skipped){' +
      "question.find('.count_value').text(r.vote_count===undefined||r.vote_count===null?'':String(r.vote_count));" +
      'var entries=r.polls_results_data||[];' +
      "question.find('.polls-result-inner').each(function(i){var entry=entries[i];if(!entry){return;}var row=$(this);" +
      "if(row.find('.progress-content').text().trim()===r.selected_option){row.find('.polls-result-option-value').addClass('checked');}" +
      "var value=String(entry.pollCalculationData)+'%';row.find('.polls-percentage-value').text(value);row.find('.progress-bg').css('width',value);});" +
      '}else{' +
      "question.find('.polls_result').each(function(){var notice=document.createElement('div');notice.className='poll_skipped_wrapper';" +
      "var image=document.createElement('img');image.src=lock;image.className='ignore-app-img-click';image.alt='';notice.appendChild(image);" +
      "var text=document.createElement('span');text.textContent='Question skipped';notice.appendChild(text);this.parentNode.replaceChild(notice,this);});" +
      '}' +
      "var chosen=question.find('input').filter(function(){return this.value===r.selected_option;}).first();" +
      'if(chosen.length){' +
      "var item=chosen.closest('.poll-question');var option=chosen.closest('.poll-option');" +
      "item.addClass('voted');option.addClass('selected-option');" +
      "chosen.closest('.poll-options').find('input[type=\"radio\"]').not(chosen).each(function(){this.disabled=true;$(this).closest('.poll-option').addClass('disabled-option');});" +
      "item.find(option.hasClass('skip')?'.poll_progress_bar_wrapper':'.poll_skipped_wrapper').addClass('hide-res');" +
      "if(item.hasClass('q-last')){if(!item.hasClass('shown_view_result')){item.closest('.polls_wrapper').addClass('polls_blur');item.addClass('shown_view_result');}}" +
      "else{var next=byId(item.parent(),item.attr('data-next'));item.removeClass('q-curr leftToRight rightToLeft');" +
      "if(next.length){next.addClass('q-curr rightToLeft');counters(item.closest('.polls_wrapper'),next);}}" +
      '}' +
      'height();',
  );
}

/** Mirrors the saving of a poll comment in the forms of the poll it was sent for. */
export function pollCommentStateScript(savingPollComments: boolean, savingPollCommentsSuccess: boolean, processingPollId: string | number): string {
  return jq(
    STORY_POLLS,
    `var saving=${jsLiteral(Boolean(savingPollComments))};var success=${jsLiteral(Boolean(savingPollCommentsSuccess))};` +
      `var wrapper=document.getElementById('poll_wrapper_'+${jsLiteral(String(processingPollId))});if(!wrapper){return;}` +
      "$(wrapper).find('.polls-comment-form').each(function(){var form=$(this);var buttons=form.find('button[type=\"submit\"]');" +
      "if(saving){buttons.prop('disabled',true).text('Saving...');return;}" +
      "var field=function(id){return form.find('*').filter(function(){return this.id===id;}).first();};" +
      "var role=field('role'),company=field('company');" +
      "var poll=document.getElementById('poll_wrapper_'+form.find('input[name=\"poll_id\"]').val());" +
      "if(poll){$(poll).find('span.polls_comment_link').removeClass('polls-comments-arrow-display');var close=$(poll).find('button.close').get(0);if(close){close.click();}}" +
      "if(success){if(role.length){$('input[name=\"role\"]').val(role.val()).prop('disabled',true);}" +
      "if(company.length){$('input[name=\"company\"]').val(company.val()).prop('disabled',true);}" +
      "field('pollComment').val('');}" +
      "buttons.prop('disabled',false).text('COMMENT');});",
  );
}

/** Gives a question whose vote got no reply its options back, so the reader can vote again. */
export function pollVoteLostScript(pollId: string | number, questionId: string | number): string {
  return pageScript(
    `var found=document.getElementsByClassName('poll-question-'+${jsLiteral(String(pollId))}+'-'+${jsLiteral(String(questionId))});` +
      "for(var i=0;i<found.length;i++){if(found[i].tagName!=='DIV'){continue;}" +
      "var loading=found[i].querySelector('.loading-indicator');if(loading){loading.classList.add('hide');}" +
      "var options=found[i].querySelector('.poll-options');if(options){options.classList.remove('hide');}}",
  );
}
