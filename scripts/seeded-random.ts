// The scripts and tests draw from the same seeded source as the daily board.
export { seededRandom } from '../src/engine/seeded-random';
