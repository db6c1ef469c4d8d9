import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type React from 'react';
import { useEffect, useRef } from 'react';

import { SECTION, SOURCE, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';

type EditionRouteName = 'zelDetails' | 'corvaleDetails' | 'lumbraDetails' | 'newsletterDetails';

interface EditionRouteOptions<K extends EditionRouteName> {
  /** The product's "opened" event, logged when the route names a source (a link or a notification). */
  openedEvent: string;
  /**
   * `'once'`: logged at the opening only; `'with-details'`: logged again when the reader's details
   * arrive, as the opening is drawn anew.
   */
  logs: 'once' | 'with-details';
  /** The page inside its store provider, for the route's parameters. */
  render(params: RootStackParamList[K] | undefined): React.ReactNode;
}

/** Makes the screen of one edition route: it logs the opening, then draws the product's page. */
export function editionRoute<K extends EditionRouteName>(name: string, { openedEvent, logs, render }: EditionRouteOptions<K>) {
  const Screen = observer(function EditionRoute() {
    const { params } = useRoute<RouteProp<RootStackParamList, K>>();
    const { analytics } = useServices();
    const userId = useUserDetailsStore().details?.ID;
    const source = params?.source;
    const opened = useRef(false);

    useEffect(() => {
      if (logs === 'once' && opened.current) return;
      opened.current = true;
      if (source) analytics.logEvent(openedEvent, { [SOURCE]: 'app', [USER_ID]: userId, [SECTION]: source });
    }, [analytics, source, userId]);

    return render(params);
  });
  Screen.displayName = name;
  return Screen;
}
