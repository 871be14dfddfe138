/*
 * Puts a handle on globalThis through which a script in the page mounts and unmounts the picker.
 * While the list is null nothing is drawn; show fills it and resolves after rows have reached the
 * document, and hide sets it back to null.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PickerUser } from '../userOrder';
import { UserSelect } from '../UserSelect';

// What `npm run bench` drives for long people lists: a trainer's 500 clients in the picker list,
// phone-sized, for scrolling.

export type ClientListBenchApi = { show(count: number): Promise<void>; hide(): void };

/**
 * Picked by index modulo 4: of 500 clients 250 are accepted, 125 pending and 125 cancel, so the
 * ordering has several ranks to sort.
 */
const STATUSES = ['accepted', 'pending', 'accepted', 'cancel'];

const makeClients = (count: number): PickerUser[] =>
  Array.from({ length: count }, (_, i) => ({
    userid: i + 1,
    firstname: `Client`,
    lastname: String(i),
    status: STATUSES[i % STATUSES.length],
    request: { requestid: i + 1 },
  })) as PickerUser[];

export function ClientListBench() {
  const [clients, setClients] = useState<PickerUser[] | null>(null);
  useEffect(() => {
    const api: ClientListBenchApi = {
      show: (count) =>
        new Promise<void>((done) => {
          setClients(makeClients(count));
          // setClients only schedules a render, so this looks for a row once per frame and, having
          // found one, waits 400 ms more before it resolves.
          const wait = () => (document.querySelector('[data-testid^="bench.clients.row."]') ? setTimeout(done, 400) : requestAnimationFrame(wait));
          wait();
        }),
      hide: () => setClients(null),
    };
    (globalThis as { __clientListBench?: ClientListBenchApi }).__clientListBench = api;
  }, []);
  if (!clients) return null;
  return (
    <View style={styles.frame}>
      <UserSelect users={clients} onSelectUser={() => undefined} showFavorite={false} autoHeight testID="bench.clients" />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { position: 'absolute', top: 0, left: 0, width: 390, height: 844, backgroundColor: '#fff' } });
