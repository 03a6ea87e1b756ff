import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppTabScreenProps } from '../../navigation/routes';

export function Home({ route }: AppTabScreenProps<'Home'>) {
  return <PlaceholderScreen route={route} />;
}

export default Home;
