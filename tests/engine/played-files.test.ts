// The offline copy keeps the sounds in the encoding the page plays, as named in the worker's
// address, and everything else of the list but the meanings, which the page keeps itself.
import { describe, expect, it } from 'vitest';
import { playedFiles } from '../../src/app/played-files';

const KEPT = ['index.html', 'images/Block-0.png', 'media/click.m4a', 'media/click.ogg', 'x.ogg'];
const LIST = [...KEPT, 'assets/meanings-a-Bx3k.txt', 'assets/meanings-z-09_q.txt'];

describe('the files the offline copy keeps', () => {
  it.each([
    ['?audio=ogg', ['index.html', 'images/Block-0.png', 'media/click.ogg', 'x.ogg']],
    ['?audio=m4a', ['index.html', 'images/Block-0.png', 'media/click.m4a', 'x.ogg']],
    ['', KEPT],
    ['?audio=mp3', KEPT],
  ])('for the address query "%s"', (search, files) => {
    expect(playedFiles(LIST, search)).toEqual(files);
  });
});
