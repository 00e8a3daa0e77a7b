/**
 * How many pictures load at once. The browser keeps about six connections to one backend, shared by
 * its calls, the app's code and the pictures: a grid of slow pictures holding all six made "Add To
 * Cart" wait for them. The rest of the connections stay free whatever the pictures do.
 */
export const PICTURES_AT_ONCE = 3;

const waiting: Array<() => void> = [];
let loading = 0;

function startNext(): void {
  while (loading < PICTURES_AT_ONCE && waiting.length > 0) {
    loading++;
    waiting.shift()!();
  }
}

/**
 * Asks for one picture's turn: `start` runs when it may load (at once while fewer than the limit are
 * loading; the first things a person sees go ahead of the queue). The answer gives the turn back: call it
 * when the picture has loaded or failed, or its view is gone, whether or not its turn had come.
 */
export function askPictureSlot(start: () => void, first = false): () => void {
  let holds = false;
  let done = false;
  const ticket = () => {
    holds = true;
    start();
  };
  if (first) waiting.unshift(ticket);
  else waiting.push(ticket);
  startNext();
  return () => {
    if (done) return;
    done = true;
    if (!holds) waiting.splice(waiting.indexOf(ticket), 1);
    else {
      loading--;
      startNext();
    }
  };
}
