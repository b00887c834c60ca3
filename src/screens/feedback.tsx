// The feedback page: a text and screenshots sent by mail.
export { FeedbackScreen as default } from '../settings/FeedbackPage';
