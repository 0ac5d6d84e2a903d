// Where the answer band's centre stands in the 1080 × 1920 layout. Level codes place their tiles
// and bounds about it, so the codes, the solver and the board all read it from here.
export const BAND_X = 540;
export const BAND_Y = 960;
