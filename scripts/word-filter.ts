// Words a family game never deals or asks for: the profanity package's list and our own, each
// with its plain inflections.
import { Filter } from 'bad-words';

// Words a family game should not show, beyond the profanity package's list; both lists are
// taken with their plain inflections. Reviewed by eye against the words the boards are dealt
// from and against every word the boards can spell.
const DENYLIST = new Set(
  `abort abortion aborts abuse abused abuser abuses addict arse arses autopsy beer beers bigot
  bimbo blitzed bollock bollocks bomb bombed bomber bombers bombing bombs boner boners boob
  boobs booby booze boozy bordel bourbon bra bras breast busty butthole butts cancer carnage
  carnal carnals casino cigar cigars cocaine coke cooch coon coons corpse corpses crack crappy
  cripple crotch cult cunt dago darkie dead deadly death deaths devil dick dicks die died dies
  dildo dong dongs douche douches drug drugs drunk dumb dung dyke execute fag fags fart farts
  fatal fetish flesh gamble gambler gambles gay gays genital gin gook goolie goolies gun guns
  gyp gypsy hanged harlot hate hated hatred heinie heinies heroin hitler homo homos honky hooker
  hooters hostage hump incest jap japs jihad junkie kike kill killed killer killers killing
  kills kinky knife lesbian liquor loins lynch maim megaton midget molest morgue murder murders
  naked nazi nazis negro nigga nipple nipples nude nudes nudity opium orgy paki pee peed peeing
  pees perv pervert pillock pimp pished piss pistol poison poo pooed pooing poonce poonces poos
  porn porno prison pube pubes pubic puke queer racism racist rape raped rapes rapist redneck
  retarded rifle rum sadism sambo scrotum sensual sensuous sexes sexual sexy shart sharted
  sharts shit slave slavery slaves slay slut sod sodding sodomy sods spastic spaz sperm spic
  spics squaw stab stabbed stoned stoning suicide swastika terror thong tobacco torture tosser
  toxic tramp tranny turd turds twat urine victim victims vodka vomit wank wanker weapon weapons
  wench whip whisky wiener wienie wienies wine wines wop wops`.split(/\s+/),
);

/** The word with the endings that keep its meaning (plural, past, -ing, -er, -y, -ier, -iest). */
function inflections(word: string): string[] {
  const e = word.replace(/e$/, '');
  const y = word.replace(/y$/, 'i');
  const endings = [`${word}s`, `${word}es`, `${e}ed`, `${e}ing`, `${e}er`, `${e}ers`, `${word}y`];
  return [word, ...endings, `${y}es`, `${y}er`, `${y}est`, `${word}ier`, `${word}iest`];
}

const denied = new Set(
  [...new Filter().list.map((w) => w.toLowerCase()), ...DENYLIST].flatMap(inflections),
);

export const offensive = (word: string): boolean => denied.has(word.toLowerCase());
