import { useEffect, useRef } from 'react';
import { addUrlListener, getInitialUrl } from '../../platform/links';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { devLinkTarget } from '../dev/devScreens';
import { parseDeepLink } from './parseDeepLink';

type Props = {
  /** The root stack's navigation handle. */
  navigation: RouteOpener;
};

/** Opens the diet, program, protocol or supplement list a link points at; draws nothing. */
export function DeeplinkHandler({ navigation }: Props) {
  const handle = useRef(navigation);
  useEffect(() => {
    handle.current = navigation;
  });

  useEffect(() => {
    let live = true;
    const follow = (url: string | null) => {
      const target = parseDeepLink(url) ?? devLinkTarget(url);
      if (live && target) openRoute(handle.current, target.name, target.params);
    };
    getInitialUrl().then(follow, () => undefined);
    const remove = addUrlListener(follow);
    return () => {
      live = false;
      remove();
    };
  }, []);

  return null;
}
