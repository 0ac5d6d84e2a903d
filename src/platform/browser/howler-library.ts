// howler as a chunk of its own, which the audio player asks for once the first screen shows.
export { Howl, Howler } from 'howler';
