// The offline copy keeps the sounds in the encoding the page plays, as named in the worker's
// address, and everything else of the list.
import { describe, expect, it } from 'vitest';
import { playedFiles } from '../../src/app/played-files';

const LIST = ['index.html', 'images/Block-0.png', 'media/click.m4a', 'media/click.ogg', 'x.ogg'];

describe('the files the offline copy keeps', () => {
  it.each([
    ['?audio=ogg', ['index.html', 'images/Block-0.png', 'media/click.ogg', 'x.ogg']],
    ['?audio=m4a', ['index.html', 'images/Block-0.png', 'media/click.m4a', 'x.ogg']],
    ['', LIST],
    ['?audio=mp3', LIST],
  ])('for the address query "%s"', (search, files) => {
    expect(playedFiles(LIST, search)).toEqual(files);
  });
});
