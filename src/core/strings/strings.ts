// The app's one table of reader-facing texts, English only. Keys keep the spellings the
// screens look up, misspellings included ("story_detailes", "commom", "subsctiption"); texts keep the
// typographic (’) or straight (') apostrophe each was written with, and the share texts ending in
// "Check it out: " keep their closing blank. Texts of keys that no screen reads are ours.
const en = {
  "common.btn_continue": "Continue",
  "common.something_went_wrong": "Something went wrong, sorry. Try that again?",
  "common.close": "Close",
  "common.no_thanks": "No, thanks",
  "common.back_to_top": "Back to top",

  "login.title": "Welcome! Log in to your premium account",
  "login.google_login": "Login with Google",
  "login.google_signup": "Sign up with Google",
  "login.password_fill": "Please enter your password",
  "login.invalid_otp": "Please enter a valid OTP",
  "login.otp_resend_successful": "We've sent the OTP again, please check your email",
  "login.enter_email": "Enter Your Email Address",
  "login.enter_password": "Enter Password",
  "login.forgot_password": "Forgot Password?",
  "login.no_email": "Please enter your email id",
  "login.invalid_inputs": "Your email is invalid",
  "login.login_failed": "We could not log you in. Please try again",
  "login.facebook_login": "Login with Facebook",
  "login.btn_login": "LOG IN",

  "register_device.failed": "Something went wrong, sorry. Try again",

  "force_login.btn_login": "Back to Login",

  "forgot_password.title": "Reset Password",
  "forgot_password.btn_back": "Back To Login",
  "forgot_password.btn_reset": "RESET",
  "forgot_password.invalid_input": "Please enter a valid email address",
  "forgot_password.failed": "We could not reset your password. Please try again",

  "greetings.good_morning": "Good Morning",
  "greetings.good_afternoon": "Good Afternoon",
  "greetings.good_evening": "Good Evening",

  "home.recent_stories": "Recent Stories",
  "home.load_stories_failed": "Something went wrong, sorry. Pull down to refresh and try again",
  "home.newsletter_title": "Newsletters",
  "home.newsletter_link": "See all newsletters",
  "home.zel_title": "Zel",
  "home.zel_link": "Read Zel",
  "home.lumbra_title": "Lumbra",
  "home.lumbra_link": "Read Lumbra",
  "home.corvale_title": "The Corvale",
  "home.corvale_link": "Read The Corvale",
  "home.podcast_title": "Podcasts",
  "home.podcast_link": "Listen to all podcasts",
  "home.podcast.todays_story": "TODAY ON THE PODCAST",
  "home.view_all_stories": "View all stories",
  "home.more_recent_stories": "More recent stories",
  "home.latest_stories": "Latest Stories",

  "saved_stories.title": "Saved stories",
  "saved_stories.load_stories_failed": "Something went wrong, sorry. Try again?",
  "saved_stories.empty_title": "You currently have no bookmarks.",
  "saved_stories.empty_subtitle": "Bookmark your favourite articles to download and access them even when you’re offline.",
  "saved_stories.header": "Saved Stories",
  "saved_stories.footer": "View all saved stories",

  "based_on_reading_history.header": "Based On Your Reading History",

  "popular_stories.header": "Trending This Week",
  "popular_stories.footer": "View all trending stories",

  "followed_narratives.header": "Narratives You Follow",
  "followed_narratives.footer": "View all followed narratives",

  "narratives.story_count": "{0} STORIES",
  "narratives.unread_story_count": "{0} UNREAD STORIES",
  "narratives.following": "FOLLOWING",
  "narratives.trending": "TRENDING",
  "narratives.new_stories": "NEW",
  "narratives.explore_all_tile_text": "EXPLORE ALL NARRATIVES",
  "narratives.btn_follow": "FOLLOW",
  "narratives.explore_section_header": "Explore Narratives",

  "popular_narratives.header": "Popular Narratives",
  "popular_narratives.footer": "View all narratives",

  "trending_stories.header": "Trending Stories",
  "trending_stories.footer": "View all trending stories",

  "top_comments.header": "Top Comments",

  "all_stories.title": "All Stories",
  "all_stories.load_stories_failed": "Something went wrong, sorry. Pull down to refresh and try again",

  "sort_by.recent": "SORT BY RECENCY",
  "sort_by.popular": "SORT BY POPULARITY",
  "sort_by.download_date": "SORT BY DOWNLOADED DATE",
  "sort_by.available_offline": "AVAILABLE OFFLINE",
  "sort_by.relevance": "SORT BY RELEVANCE",

  "stories.filter": "UNREAD ONLY",

  "story_options_menu.save_offline": "Download This Story",
  "story_options_menu.gift_story": "Gift This Story",
  "story_options_menu.share": "Share link",

  "story_detailes.fetch_failed": "Something went wrong, sorry. Try again?",

  "search_stories.result_text": "Showing top {0} results",

  "story_download.failed": "Something went wrong, sorry. Try downloading that story again",

  "user_comment.empty_title": "No comments?",
  "user_comment.empty_subtitle": "Share your thoughts, ideas, opinions to engage and be a part of The Orvik community.",

  "edition.select_menu_label": "{0} EDITION",

  "downloaded_stories.selection_state_header": "Select Stories To Remove",
  "downloaded_stories.empty_title": "You currently have no bookmarks.",
  "downloaded_stories.empty_subtitle": "Bookmark your favourite articles to download and access them even when you’re offline.",
  "downloaded_stories.no_delete_item": "No Stories Selected",
  "downloaded_stories.one_delete_item": "Delete 1 Story",
  "downloaded_stories.many_delete_item": "Delete {0} Stories",
  "downloaded_stories.delete_failed": "Something went wrong, sorry. Try deleting again",
  "downloaded_stories.title": "Downloaded stories",

  "gift_story.credits_left": "{0}/{1} Gift Credits Left",
  "gift_story.footerNote": "Use your premium subscriber benefit to gift this story to any non-subscriber",
  "gift_story.footerNote3": "This will use 1 gift credit",
  "gift_story.footerNote3_free_story": "Share widely. This doesn't consume your gift credits.",
  "gift_story.footerNote4": "Oops, you're out of gift credits. We add back your credits on the 1st of every month",
  "gift_story.create_button": "CREATE A GIFT LINK",
  "gift_story.link_creation_failed": "Something went wrong, sorry. Try creating another link",
  "gift_story.gift_subscription_footer1": "Or gift them 30 days of premium access",
  "gift_story.gift_subscription_footer_button": "Gift a monthly subscription",
  "gift_story.gift_subscription_footer2": "",
  "gift_story.title": "Gift this story",
  "gift_story.link_generated_title": "Your gift link is ready",
  "gift_story.share_link_note": "Anyone with this link can read this story for free",
  "gift_story.whatsapp": "WhatsApp",
  "gift_story.share_on_whatsapp": "Share on WhatsApp",
  "gift_story.share_link": "Share link",
  "gift_story.free_title": "Share this story",
  "gift_story.gift_todays_story": "Gift the story of the day",

  "no_network.title": "You’re offline",
  "no_network.description": "Check your connection and try again.\nMeanwhile, you can read your downloaded stories.",
  "no_network.request_failed": "No internet connectivity detected.",
  "no_network.button": "Go to downloads",

  "gift_subscription.gift_box_title": "Premium access to The Orvik for 30 days",
  "gift_subscription.gift_box_footer_description": "One month of premium access to all upcoming stories and newsletters along with access to stories published over the previous one month",
  "gift_subscription.gift_box_footer_note": "This will use 1 gift subscription",
  "gift_subscription.footerNote": "Use your premium subscriber benefit to gift a 30-day subscription to any non-subscriber",
  "gift_subscription.generate_link_title": "Gift a monthly subscription",
  "gift_subscription.share_link_note": "Anyone with this link gets 30 days of premium access",
  "gift_subscription.link_generated_title": "Your gift link is ready",
  "gift_subscription.link_generated_footer": "The link can be used once, by one reader",

  "promotion_banner.gift_subscription_line1": "Gift The Orvik",
  "promotion_banner.gift_subscription_line2": "to someone you know",
  "promotion_banner.description": "Give anyone 30 days of premium access to The Orvik",
  "promotion_banner.gift_subscription_button": "GIFT A SUBSCRIPTION",
  "promotion_banner.gifted_subscription_line1": "Share The Orvik",
  "promotion_banner.gifted_subscription_line2": "You have {0}/{1} subscriptions to gift",
  "promotion_banner.gifted_description": "Your gift subscriptions are added back on the 1st of every month",
  "promotion_banner.gifted_subscription_button": "GIFT NOW",

  "alert_messages.save_story_success_title": "Saved and downloaded",
  "alert_messages.save_story_success_note": "Story is available for reading offline",

  "share_story.title": "{0} by {1}",
  "share_story.read_more": "Read more at: {0}",

  "more_screen.contact_us1": "Write to us at",
  "more_screen.contact_us2": "with any queries regarding your account",
  "more_screen.menu1": "All stories",
  "more_screen.menu2": "Zel",
  "more_screen.bottomMenu1": "Settings",
  "more_screen.bottomMenu3": "Contact us",
  "more_screen.bottomMenu4": "Log out",
  "more_screen.view_profile": "View Profile",
  "more_screen.menu3": "The Corvale",
  "more_screen.menu4": "Lumbra",
  "more_screen.menu5": "Podcasts",
  "more_screen.bottomMenu2": "Gifting",

  "settings_screen.title": "Settings",
  "settings_screen.account.title": "Account",
  "settings_screen.account.subtitle": "Manage your account",
  "settings_screen.account.button": "DELETE ACCOUNT",
  "settings_screen.system.title": "System",
  "settings_screen.theme": "Theme",
  "settings_screen.gifting.title": "Gifting",

  "reset_password.success": "We have sent you an email to reset your password",

  "display_settings.system_brightness": "Use System Brightness",

  "story_details.comments_count": "{0} Comments",
  "story_details.reply_comment": "Reply",
  "story_details.comment_field_placeholder": "We’d love to hear your thoughts",
  "story_details.post_comment_button": "Post Comment",
  "story_details.share_modal_title": "Share a link to this story",
  "story_details.author_title": "About the author",
  "story_details.view_author_profile": "View profile",
  "story_details.comments_latest": "Latest",
  "story_details.comments_oldest": "Oldest",

  "paywall.members_story_title": "This story is for subscribers. Sign in to read the rest.",
  "paywall.members_newsletter_title": "This newsletter is for subscribers. Sign in to read the rest.",
  "paywall.sign_in_button": "Sign in",

  "comments.request_comment_access": "REQUEST ACCESS TO COMMENTS",
  "comments.closed": "COMMENTS ARE CLOSED",
  "comments.access_in_review": "WE'RE REVIEWING YOUR COMMENT REQUEST",
  "comments.access_deactivated": "COMMENTING IS BLOCKED",
  "comments.empty_text": "Please don't leave the comment empty",
  "comments.no_comments": "No comments yet.",

  "reply_comment.title": "Reply to",
  "reply_comment.button": "REPLY",

  "logout.title": "You’ll only be logged out on this device.",
  "logout.cancel": "CANCEL",
  "logout.ok": "LOG OUT",

  "platformsheet_options.spotify": "Spotify",
  "platformsheet_options.apple_podcasts": "Apple Podcasts",
  "platformsheet_options.google_podcasts": "Google Podcasts",
  "platformsheet_options.stitcher": "Stitcher",
  "platformsheet_options.amazon_music": "Amazon Music",
  "platformsheet_options.overcast": "Overcast",
  "platformsheet_options.pocketcast": "Pocketcast",

  "post_login_app_tour.page1.title": "Your home feed",
  "post_login_app_tour.page1.subtitle": "A new story every day, with the newsletters and podcasts around it",
  "post_login_app_tour.page2.title": "Narratives",
  "post_login_app_tour.page2.subtitle": "Follow a narrative to keep up with every story that joins it",
  "post_login_app_tour.page3.title": "Save and download",
  "post_login_app_tour.page3.subtitle": "Save stories to read them later, also without a connection",
  "post_login_app_tour.page4.title": "Display settings",
  "post_login_app_tour.page4.subtitle": "Change the font size, brightness and theme to read as you like",

  "post_login_app_tour_modal.title": "Welcome, {0}! How about a 15-sec tour of the app?",
  "post_login_app_tour_modal.ok_button": "TAKE THE TOUR",

  "buttons.previous": "PREVIOUS",
  "buttons.next": "NEXT",
  "buttons.done": "DONE",

  "notifications_prompt.ok": "Enable Notifications",
  "notifications_prompt.title": "Stay in the loop",
  "notifications_prompt.description": "Get notified when a new story or newsletter edition is published",
  "notifications_prompt.cancel": "Not Now",

  "notifications_prompt_if_denied.title": "Notifications are off",
  "notifications_prompt_if_denied.description": "Turn on notifications in your device settings to hear about new stories",
  "notifications_prompt_if_denied.checkbox_label": "Do not show this again",
  "notifications_prompt_if_denied.ok": "Open Settings",
  "notifications_prompt_if_denied.cancel": "Not Now",

  "commom.allow": "Allow",

  "narratives_tab.title": "Narratives",

  "narratives_section.top_companies": "TOP COMPANIES",
  "narratives_section.top_sectors": "TOP SECTORS",
  "narratives_section.transformations": "TRANSFORMATIONS",

  "all_narratives_tab.title": "All Narratives",

  "narrative_filters.all": "ALL",
  "narrative_filters.companies": "COMPANIES",
  "narrative_filters.sectors": "SECTORS",
  "narrative_filters.transformations": "TRANSFORMATIONS",

  "narrative_details.related_narratives": "Similar Narratives",

  "pre_login_app_tour.page1.title": "Sharp, insightful, analytical journalism",
  "pre_login_app_tour.page1.subtitle": "One well-researched story every day about business, startups, and technology from Avonel and Tesmar",
  "pre_login_app_tour.page2.title": "Tied together so you see the bigger picture",
  "pre_login_app_tour.page2.subtitle": "Curated collections, or Narratives, of related stories, connected by company, sector or transformation",
  "pre_login_app_tour.page3.title": "Discuss stories with a sharp, active community",
  "pre_login_app_tour.page3.subtitle": "Exclusive comments section on stories, frequented by CXOs, industry experts and other interesting people",
  "pre_login_app_tour.page4.title": "And a lot more in store, coming soon",
  "pre_login_app_tour.page4.subtitle": "We’re always innovating to provide the best experience possible. Podcasts, newsletters, and more, coming soon.",

  "app_tour.btn_no_account": "I do not have an account",
  "app_tour.sign_in": "SIGN IN",

  "on_boarding.first_text": "Welcome to The Orvik.\n\nWe publish unbiased, in-depth, and well-crafted business stories exclusively.",
  "on_boarding.second_text": "Subscribed to by over half a million readers globally, we’re Avonel’s first and largest subscriber-focussed independent business news site.",

  "newsletter_landing_page.todays_story": "LATEST EDITION",
  "newsletter_landing_page.share_hint": "Hey, I think you’ll like this newsletter by The Orvik.",
  "newsletter_landing_page.share_modal_title": "Share a link to this newsletter",
  "newsletter_landing_page.share_description": "Know someone who would like this newsletter?",

  "newsletter_details_page.share_edition": "Hey, I think you’ll like this edition of the {0} newsletter by The Orvik. Tap to read:",
  "newsletter_details_page.share_modal_title": "Share this edition of {0} with anyone",

  "newsletter_tab.title": "Newsletters",

  "podcast_tab.title": "Podcasts",

  "visual_stories_tab.title": "Visual Stories",
  "visual_stories.empty": "There are no visual stories to show here.",
  "visual_stories.load_failed": "These visual stories could not be loaded. Go back and try again.",

  "zel_landing_page.todays_story": "TODAY ON ZEL",
  "zel_landing_page.share_hint": "Hey, I think you’ll like reading The Orvik's daily newsletter—Zel. Check it out: ",
  "zel_landing_page.share_modal_title": "Share a link to Zel",
  "zel_landing_page.share_description": "Invite friends to subscribe to Zel",

  "zel_details_page.share_edition": "Hey, I think you’ll like this edition of the Zel newsletter by The Orvik. Tap to read:",
  "zel_details_page.share_modal_title": "Share this edition of Zel with anyone",

  "lumbra_landing_page.todays_story": "TODAY ON LUMBRA",
  "lumbra_landing_page.share_hint": "Hey, I think you’ll like reading Lumbra by The Orvik Tesmar.",
  "lumbra_landing_page.share_description": "Invite friends to subscribe to Lumbra",
  "lumbra_landing_page.share_modal_title": "Share a link to Lumbra",

  "lumbra_details_page.share_edition": "Hey, I think you’ll enjoy reading this edition of Lumbra by The Orvik Tesmar. Tap to read:",
  "lumbra_details_page.share_modal_title": "Share a link to this edition of Lumbra with anyone",

  "podcast_landing.title": "Podcasts",
  "podcast_landing.sub_title": "Listen to the stories behind the stories",

  "podcast_details.recent": "More Episodes",
  "podcast_details.kicker": "THE ORVIK PODCAST",
  "podcast_details.related": "Related Episodes",
  "podcast_details.share_modal_title": "Share a link to this episode",

  "corvale_landing_page.fresh_off_the_press": "FRESH OFF THE PRESS",
  "corvale_landing_page.share_hint": "Hey, I think you’ll like reading this edition of The Corvale. Check it out: ",
  "corvale_landing_page.share_description": "Know someone who would like The Corvale?",
  "corvale_landing_page.share_modal_title": "Share a link to The Corvale",

  "corvale_details_page.share_edition": "Hey, I think you’ll like reading this edition of The Corvale. Check it out: ",
  "corvale_details_page.share_modal_title": "Share this edition of The Corvale with anyone",

  "apple_id_info_modal.title": "Hey There!",
  "apple_id_info_modal.subtitle": "Remember to use your subscriber email and not a masked email to sign in and start reading seamlessly",
  "apple_id_info_modal.footer_button": "GOT IT, THANKS",

  "gift_story_sharesheet.title": "Share this link to allow one access to this story",

  "sharesheet_options.whatsapp": "WhatsApp",
  "sharesheet_options.twitter": "X",
  "sharesheet_options.facebook": "Facebook",
  "sharesheet_options.linkedin": "LinkedIn",
  "sharesheet_options.email": "Email",
  "sharesheet_options.copy": "Copy link",
  "sharesheet_options.sms": "SMS",
  "sharesheet_options.more": "More",

  "gift_monthly_subsctiption_sharesheet.title": "Share this link to gift anyone 30-day premium access to The Orvik",

  "gift_settings.stories_credit_left": "{0}/{1} Gift Credits Left",
  "gift_settings.subscriptions_credit_left": "{0}/{1} Free Monthly Gift Subscriptions Left",
  "gift_settings.story_tile": "Gifted Stories",
  "gift_settings.subscription_tile": "Gifted Subscriptions",

  "gifted_stories.empty_list_message": "No record found",
  "gifted_stories.title": "Gifted Stories",
  "gifted_stories.info_modal": "The stories you have gifted, with the links you shared",

  "gifted_subscriptions.empty_list_message": "No record found",
  "gifted_subscriptions.title": "Gifted Subscriptions",
  "gifted_subscriptions.info_modal": "The subscriptions you have gifted, with the links you shared",

  "gifted_item_action.copy": "COPY GIFT LINK",
  "gifted_item_action.copied": "COPIED",
  "gifted_item_action.resend": "RESEND LINK",

  "search_tab.title": "Search",
  "search_tab.input_placeholder": "Search stories, authors and companies",

  "view_profile.add_social_handle": "+ ADD",
  "view_profile.edit": "EDIT PROFILE",

  "edit_profile.add_image_prefix": "+",
  "edit_profile.add_image_main": "ADD PROFILE PICTURE",
  "edit_profile.first_name.title": "First Name",
  "edit_profile.first_name.placeholder": "Enter first name",
  "edit_profile.last_name.title": "Last Name",
  "edit_profile.last_name.placeholder": "Enter last name",
  "edit_profile.phone.title": "Phone",
  "edit_profile.phone.placeholder": "Enter phone no.",
  "edit_profile.company.title": "Company",
  "edit_profile.company.placeholder": "Enter company name",
  "edit_profile.job.title": "Job Title",
  "edit_profile.job.placeholder": "Enter job title",
  "edit_profile.about_me.title": "About Me",
  "edit_profile.about_me.placeholder": "Describe yourself in less than 200 words...",
  "edit_profile.twitter.title": "Twitter Profile",
  "edit_profile.twitter.placeholder": "E.g. : https://twitter.com/username",
  "edit_profile.linkedin.title": "Linkedin Profile",
  "edit_profile.linkedin.placeholder": "E.g. : https://www.linkedin.com/in/username",
  "edit_profile.email.title": "Email",
  "edit_profile.save_btn": "SAVE CHANGES",
  "edit_profile.cancel_btn": "CANCEL",
  "edit_profile.title": "Edit Profile",
  "edit_profile.edit_picture": "EDIT PICTURE",

  "input_field.required": "Required",
  "input_field.invalid_url": "Invalid URL",

  "apple_sign_in.error_title": "Is this your subscriber account?",
  "apple_sign_in.error_message": "This account cannot be used to read in the app. Please sign in with the email address of your Orvik subscription.",

  "podcast_edition.highlights": "Highlights",
  "podcast_edition.hosts": "Hosts",

  "search.no_result": "No result found",
  "search.list_end": "No more results",

  "signup.first_name.title": "First Name",
  "signup.last_name.title": "Last Name",
  "signup.signup_failed": "We could not sign you up. Please try again",
  "signup.description_on_orvik": "Tell us your name to set up your account on The Orvik",
  "signup.go_to_home_screen": "GO TO HOME SCREEN",
  "signup.btn_signup": "SIGN UP",
  "signup.title": "Welcome to The Orvik",
  "signup.description": "Please enter your name to continue",

  otpScreenTitle: "Please enter your OTP",
  forgotPasswordSuccess: "We've sent an email to:\n{0}\n\nFollow the instructions in that email to reset your password.",
  common_error_message: "Something went wrong there. Try again?",
  gift_premium_story_message: "I’ve gifted you one of The Orvik’s premium stories. You’ll like it. Tap to read:\n\n{0}\n{1}",
  gift_free_story_message: "I’ve gifted you one of The Orvik’s stories. You’ll like it. Tap to read:\n\n{0}\n{1}",
  gift_free_story_button: "SHARE LINK",
  gift_monthly_subsctiption_message: "Hey, I’m gifting you premium access to The Orvik for 30 days. I think you’ll love reading their premium stories and newsletters. Tap to activate:\n{0}",
  share_story_email_subject: "Story from The Orvik: {0}",
  homeGreetings: "{0}, {1}",
  crossEditionHeader: "From The {0} Edition",
  crossEditionFooter: "All STORIES FROM {0}",
} satisfies Record<string, string>;

/**
 * The union of the table's literal keys. It works because `satisfies` checks that each value is a
 * string without widening the object to a plain record, which would turn this type into `string`.
 * A lookup with an unknown key therefore fails to compile: 'story_detailes.fetch_failed' is a
 * member, 'story_details.fetch_failed' is not. Renaming a key changes the union, so typed lookups
 * of the old name stop compiling, while names built at run time escape that check. Texts added to
 * the table should keep to {0} and {1}, since `formatString` accepts two values at most.
 */
export type StringKey = keyof typeof en;

/** The table of the only locale, "en": built at load and never written to. */
export const strings: Readonly<Record<StringKey, string>> = Object.freeze(en);
