// The about page. Shows its title until the feature lands.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function About() {
  return <PlaceholderScreen titleKey="about_the_app" />;
}

export default About;
