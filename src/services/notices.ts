// Services draw nothing: a message meant for the user goes to the sink the app registers at
// start-up (the kit's toast). Without one the message is dropped.
export type NoticeSink = (message: string) => void;

let sink: NoticeSink | undefined;

export function setNoticeSink(next: NoticeSink | undefined): void {
  sink = next;
}

export function showNotice(message: string): void {
  sink?.(message);
}
