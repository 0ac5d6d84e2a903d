import { describe, expect, it } from 'vitest';
import { WordListFiles } from '../../src/app/word-list-files';

/**
 * Lists that answer when the test says: each request waits for `answer(key, text)`. The player
 * asks to try again when the test calls `retry`; `notices` counts the notices shown.
 */
function slowServer() {
  const asked: string[] = [];
  const waiting = new Map<string, (text: string | null) => void>();
  const player = { notices: 0, retry: () => {} };
  const files = new WordListFiles(
    (key) =>
      new Promise((resolve) => {
        asked.push(key);
        waiting.set(key, resolve);
      }),
    () => {
      player.notices++;
      return new Promise<void>((r) => (player.retry = r));
    },
  );
  const answer = async (key: string, text: string | null) => {
    waiting.get(key)!(text);
    waiting.delete(key);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { files, asked, answer, player };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the word lists behind the game', () => {
  it('fetches one list at a time in the order asked, a list wanted now at once, each once', async () => {
    const { files, asked, answer } = slowServer();
    let order = ['5', '3', '4'];
    const done = files.background(() => order);
    expect(asked).toEqual(['5']);
    // A screen wants the 7-letter list: it does not wait for the queue.
    void files.load(['7']);
    expect(asked).toEqual(['5', '7']);
    order = ['4', '3', '7', '5'];
    await answer('5', '.apple.');
    expect(asked).toEqual(['5', '7', '4']);
    await answer('4', '.pear.');
    await answer('3', '.fig.');
    expect(asked).toEqual(['5', '7', '4', '3']);
    // The queue waits for the list already on its way rather than asking twice.
    await answer('7', '.avocado.');
    await done;
    expect(asked).toEqual(['5', '7', '4', '3']);
    expect(files.texts).toEqual({ '3': '.fig.', '4': '.pear.', '5': '.apple.', '7': '.avocado.' });
    expect([files.has(['3', '7']), files.has(['6'])]).toEqual([true, false]);
  });

  it('counts a failed list as tried, keeps it failed, and asks for it anew only when the player says so', async () => {
    const { files, asked, answer, player } = slowServer();
    const behind = files.background(() => ['5', '6']);
    await answer('5', null);
    await answer('6', '.orange.');
    await behind;
    expect([files.tried(['5', '6']), files.failed(['5', '6'])]).toEqual([2, ['5']]);
    // Asked for again by the background, the failed list is not fetched again.
    await files.background(() => ['5', '6']);
    expect(asked).toEqual(['5', '6']);
    expect(player.notices, 'no notice until a screen wants the list').toBe(0);

    // Two screens in turn want it: one notice, one new request, and both are answered.
    let inAll = 0;
    void files.want(['5', '6']).then(() => inAll++);
    void files.want(['5']).then(() => inAll++);
    await tick();
    expect([player.notices, asked.length, inAll]).toEqual([1, 2, 0]);
    player.retry();
    await tick();
    expect(asked).toEqual(['5', '6', '5']);
    expect(files.tried(['5'])).toBe(0);
    await answer('5', '.lemon.');
    expect([inAll, player.notices, files.texts['5']]).toEqual([2, 1, '.lemon.']);
  });
});
