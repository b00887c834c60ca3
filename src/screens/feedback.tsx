// The feedback page. Shows its title until the feature lands.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function FeedbackScreen() {
  return <PlaceholderScreen titleKey="send_feedback" />;
}

export default FeedbackScreen;
