// Imported for its effect, first thing in the app's chunk (and in the unit tests' setup): every
// screen past the first sign-in reads the whole table.
import { kIndonesianStrings } from './indonesian-strings';
import { setIndonesianStrings } from './translate';

setIndonesianStrings(kIndonesianStrings);
