import { useEffect, useState } from 'react';
import { httpClient } from '../../services/httpClient';
import { supplementApi } from '../supplementApi';
import { listIdOf } from '../listRules';
import { pickedCatalogue, vendorIdsOf, type CatalogueProduct } from './orderRules';

export const CATALOGUE_PATH = '/supplement/getQelList';

/** The vendor catalogue with the list's products checked, and the list's author as trainer. */
export function useOrderList(supplementId: unknown) {
  const [catalogue, setCatalogue] = useState<CatalogueProduct[]>([]);
  const [trainerId, setTrainerId] = useState<number | undefined>();
  // The list id whose load has answered; the screen shows a spinner until it is the current one.
  const [loadedFor, setLoadedFor] = useState<{ id: unknown } | undefined>();

  useEffect(() => {
    let current = true;
    const listId = listIdOf(supplementId);
    void (async () => {
      // Both failures have been alerted: the catalogue then shows with nothing checked.
      const [list, reply] = await Promise.all([listId === undefined ? undefined : supplementApi.getSupplementListDetail(listId), httpClient.get(CATALOGUE_PATH)]);
      if (!current) return;
      const creator = Number(list?.creatorid);
      setTrainerId(list && Number.isInteger(creator) ? creator : undefined);
      setCatalogue(pickedCatalogue(reply, vendorIdsOf(list)));
      setLoadedFor({ id: supplementId });
    })();
    return () => {
      current = false;
    };
  }, [supplementId]);

  return { catalogue, setCatalogue, trainerId, loading: !loadedFor || loadedFor.id !== supplementId };
}
