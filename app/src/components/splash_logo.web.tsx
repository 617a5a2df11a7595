import { hideStartShell } from '../platform/start_shell';
import { splashLogo } from '../utils/splash_assets';

/** What a picture's module holds in a browser build: the picture's address and size. */
const picture = splashLogo as unknown as { uri: string };

/**
 * The splash's logo, `size` pixels square: the page's own picture element, so that the first screen needs no
 * picture component in the start-up code. Once it is drawn, the copy the page showed while the app loaded goes.
 */
export function SplashLogo({ size }: { size: number }) {
  return (
    <img
      src={picture.uri}
      width={size}
      height={size}
      alt="Tellwick"
      data-testid="splash-logo"
      onLoad={hideStartShell}
      onError={hideStartShell}
      style={{ display: 'block', flexShrink: 0, objectFit: 'contain' }}
    />
  );
}
