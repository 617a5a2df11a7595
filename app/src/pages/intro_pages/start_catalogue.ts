import { HomePageProvider } from '../../provider/home_page_provider';
import { useProvider } from '../../provider/registry';

/**
 * What a sign-in screen calls once the user is signed in, before it leaves for the home shell: the catalogue is asked
 * for at once, so the home tab finds it on its way or fetched when it opens.
 */
export function useStartCatalogue(): () => void {
  const home = useProvider(HomePageProvider);
  return () => void home.fetchData();
}
