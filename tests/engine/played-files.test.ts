// The offline copy keeps the sounds in the encoding the page plays, as named in the worker's
// address, and everything else of the list but the meanings, which the page keeps itself, and the
// install icons, which the platform fetches and keeps itself.
import { describe, expect, it } from 'vitest';
import { playedFiles } from '../../src/app/played-files';

const OTHER = ['index.html', 'images/Block-0.png', 'favicon.png', 'x.ogg'];
const SOUNDS = [
  'media/click.m4a',
  'media/click.ogg',
  'media/click.opus',
  'media/velloran.m4a',
  'media/velloran.ogg',
];
const LIST = [
  ...OTHER,
  ...SOUNDS,
  'assets/meanings-a-Bx3k.txt',
  'assets/meanings-z-09_q.txt',
  'icon-16.png',
  'icon-maskable-512.png',
  'icons/icon-114.png',
];

describe('the files the offline copy keeps', () => {
  it.each([
    ['?audio=opus', ['media/click.opus', 'media/velloran.ogg']],
    ['?audio=ogg', ['media/click.ogg', 'media/velloran.ogg']],
    ['?audio=m4a', ['media/click.m4a', 'media/velloran.m4a']],
    ['', SOUNDS],
    ['?audio=mp3', SOUNDS],
  ])('for the address query "%s"', (search, sounds) => {
    expect(playedFiles(LIST, search)).toEqual([...OTHER, ...sounds]);
  });
});
