// The feedback page: a text and screenshots sent by mail.
// The page is built in the settings folder; the route file only names it.
export { FeedbackScreen, FeedbackScreen as default } from '../settings/FeedbackPage';
