/*
 * Connects the feed source, the pager and the decoration to React state. An effect builds a pager
 * for the chosen source and loads the first page; later pages come through loadMore, and whatever
 * the pager reports becomes the new entries. An organization feed first needs the organization's
 * detail, so until that arrives there is no pager and loadMore does nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { organizationApi } from '../../services/organizationApi';
import { userApi } from '../../services/userApi';
import type { KordalUser } from '../../types/types';
import { decorateActivity, type Activity, type DecoratedActivity } from './activityDecoration';
import { ActivityPager } from './activityPager';
import { CLIENTS_PAGE, feedSource, ORGANIZATION_PAGE } from './feedSource';

/** The logged-in user's feed: its source is chosen once, pages come one at a time. */
export function useActivityFeed(me: KordalUser) {
  const { t } = useTranslation();
  const [entries, setEntries] = useState<DecoratedActivity[]>([]);
  const pager = useRef<ActivityPager<DecoratedActivity>>(undefined);
  const [source] = useState(() => feedSource(me));
  // Lets pages be decorated with the current t without making it an effect dependency, which would
  // restart the feed on a language change.
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  });

  useEffect(() => {
    let live = true;
    const show = (list: DecoratedActivity[]) => {
      // Pages that arrive after unmounting are dropped.
      if (live) setEntries(list);
    };
    // Wraps a fetch so that rows are decorated before the pager stores them. A reply that is no
    // array stays undefined, which the pager treats as a failed page.
    const decorated = (fetch: (offset: number, limit: number) => Promise<unknown[] | undefined>) => async (offset: number, limit: number) => {
      const page = await fetch(offset, limit);
      return Array.isArray(page) ? (page as Activity[]).map((entry) => decorateActivity(entry, translate.current)) : undefined;
    };
    if (source.kind === 'clients') {
      pager.current = new ActivityPager(decorated(userApi.getClientActivities), CLIENTS_PAGE, show);
      void pager.current.loadNext();
    } else if (source.kind === 'organization') {
      organizationApi.getOrganizationDetail(source.organizationId).then(
        (organization) => {
          if (!live) return;
          const fetch = (offset: number, limit: number) => organizationApi.getOrgActivities(organization.id, offset, limit);
          pager.current = new ActivityPager(decorated(fetch), ORGANIZATION_PAGE, show);
          void pager.current.loadNext();
        },
        // The client has alerted; the list stays empty.
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [source]);

  // Reads the ref at call time, so this one stable function also serves a pager created later.
  const loadMore = useCallback(() => void pager.current?.loadNext(), []);
  return { entries, loadMore };
}
