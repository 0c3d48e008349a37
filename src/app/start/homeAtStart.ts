import { prefetchFirstPictures, requestHome } from '../../screens/home/homeRequests';
import { selectHome } from '../../state/home';
import type { Persistor } from '../../state/persistor';
import type { AppStore } from '../store';
import { startsAtHome } from './startsAtHome';

/**
 * A start on Home asks for Home's data, and for the pictures its first window shows, as soon as the
 * stored slices are back (an answer before that would be laid under the restored slice), not once Home
 * has drawn; Home then asks for nothing at mount.
 */
export function askForHomeAtStart(store: AppStore, persistor: Persistor): void {
  if (!startsAtHome()) return;
  const restored = () => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    prefetchFirstPictures(selectHome(store.getState()));
    // The pictures of each answer are asked for as it lands, while Home is still drawing it.
    for (const ended of requestHome(store.dispatch))
      void ended.then(() => prefetchFirstPictures(selectHome(store.getState())));
  };
  const unsubscribe = persistor.subscribe(restored);
  restored();
}
