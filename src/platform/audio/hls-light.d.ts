// The light build has the same API as the full one for audio; its package entry has no types.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
