// The lemmas an inflected word may come from, as a dictionary of base forms would look it up:
// the irregular forms first (SLANK is a past of slink), then the regular endings of nouns, verbs
// and adjectives (TRIMS, TRIMMED and TRIMMING are forms of trim, CRIES of cry).

export type Pos = 'n' | 'v' | 'a' | 'r';

/** Regular endings by part of speech: an ending and what replaces it. */
const ENDINGS: Readonly<Record<Pos, readonly (readonly [string, string])[]>> = {
  n: [
    ['s', ''],
    ['ses', 's'],
    ['xes', 'x'],
    ['zes', 'z'],
    ['ches', 'ch'],
    ['shes', 'sh'],
    ['men', 'man'],
    ['ies', 'y'],
    ['ves', 'f'],
    ['ves', 'fe'],
  ],
  v: [
    ['s', ''],
    ['ies', 'y'],
    ['es', 'e'],
    ['es', ''],
    ['ed', 'e'],
    ['ed', ''],
    ['ied', 'y'],
    ['ing', 'e'],
    ['ing', ''],
  ],
  a: [
    ['er', ''],
    ['est', ''],
    ['er', 'e'],
    ['est', 'e'],
    ['ier', 'y'],
    ['iest', 'y'],
  ],
  r: [],
};

/** Endings after which a doubled last consonant is single in the lemma (trimmed, biggest). */
const DOUBLING = ['ed', 'ing', 'er', 'est'];

// Irregular forms: each group is a lemma and its forms, groups apart by "|".
const IRREGULAR_VERBS =
  'arise arose arisen|awake awoke awoken|be was were been am is|bear bore borne born|' +
  'beat beaten|become became|begin began begun|bend bent|bet|bid bade bidden|bind bound|' +
  'bite bit bitten|bleed bled|blow blew blown|break broke broken|breed bred|bring brought|' +
  'build built|burn burnt|burst|buy bought|cast|catch caught|choose chose chosen|cling clung|' +
  'come came|cost|creep crept|cut|deal dealt|dig dug|dive dove|do did done does|draw drew drawn|' +
  'dream dreamt|drink drank drunk|drive drove driven|dwell dwelt|eat ate eaten|fall fell fallen|' +
  'feed fed|feel felt|fight fought|find found|flee fled|fling flung|fly flew flown|' +
  'forbid forbade forbidden|forget forgot forgotten|forgive forgave forgiven|freeze froze frozen|' +
  'get got gotten|give gave given|go went gone goes|grind ground|grow grew grown|hang hung|' +
  'have has had|hear heard|hide hid hidden|hit|hold held|hurt|keep kept|kneel knelt|' +
  'know knew known|lay laid|lead led|lean leant|leap leapt|learn learnt|leave left|lend lent|' +
  'let|lie lay lain|light lit|lose lost|make made|mean meant|meet met|mistake mistook mistaken|' +
  'pay paid|prove proven|put|quit|read|rend rent|rid|ride rode ridden|ring rang rung|' +
  'rise rose risen|run ran|say said|see saw seen|seek sought|sell sold|send sent|set|' +
  'sew sewn|shake shook shaken|shear shorn|shed|shine shone|shoot shot|show shown|' +
  'shrink shrank shrunk|shut|sing sang sung|sink sank sunk|sit sat|slay slew slain|' +
  'sleep slept|slide slid|sling slung|slink slank slunk|slit|smite smote smitten|' +
  'sow sown|speak spoke spoken|speed sped|spell spelt|spend spent|spill spilt|spin spun|' +
  'spit spat|split|spoil spoilt|spread|spring sprang sprung|stand stood|steal stole stolen|' +
  'stick stuck|sting stung|stink stank stunk|stride strode stridden|strike struck stricken|' +
  'string strung|strive strove striven|swear swore sworn|sweep swept|swell swollen|' +
  'swim swam swum|swing swung|take took taken|teach taught|tear tore torn|tell told|' +
  'think thought|throw threw thrown|thrust|tread trod trodden|wake woke woken|wear wore worn|' +
  'weave wove woven|weep wept|win won|wind wound|wring wrung|write wrote written|' +
  'forsake forsook forsaken|undergo underwent undergone|understand understood|' +
  'undertake undertook undertaken|withdraw withdrew withdrawn|overcome overcame|' +
  'uphold upheld|withhold withheld|beget begot begat begotten|cleave clove cloven cleft|' +
  'chide chid chidden|stave stove|heave hove|thrive throve thriven|shrive shrove shriven|' +
  'bespeak bespoke|abide abode|seethe sod sodden|gild gilt|gird girt|rive riven|' +
  'hew hewn|mow mown|saw sawn|strew strewn|dye dyed|lie lying|die dying|tie tying|vie vying';
const IRREGULAR_NOUNS =
  'man men|woman women|child children|foot feet|tooth teeth|goose geese|mouse mice|' +
  'louse lice|ox oxen|person people|die dice|penny pence|datum data|medium media|' +
  'criterion criteria|phenomenon phenomena|cactus cacti|fungus fungi|radius radii|' +
  'nucleus nuclei|alga algae|larva larvae|formula formulae|index indices|matrix matrices|' +
  'crisis crises|thesis theses|axis axes|basis bases|analysis analyses|oasis oases|' +
  'genus genera|corpus corpora|opus opera|ovum ova|bacterium bacteria|stratum strata|' +
  'curriculum curricula|memorandum memoranda|seraph seraphim|cherub cherubim|' +
  'kibbutz kibbutzim|brother brethren|staff staves|hoof hooves|dwarf dwarves|' +
  'potato potatoes|tomato tomatoes|hero heroes|echo echoes|veto vetoes|torpedo torpedoes';
const IRREGULAR_ADJECTIVES =
  'good better best|bad worse worst|ill worse worst|far farther farthest further furthest|' +
  'little less least|many more most|much more most|old elder eldest';

function readGroups(text: string): Map<string, string[]> {
  const lemmasOf = new Map<string, string[]>();
  for (const group of text.split('|')) {
    const [lemma, ...forms] = group.split(' ');
    if (lemma === undefined) continue;
    for (const form of forms) lemmasOf.set(form, [...(lemmasOf.get(form) ?? []), lemma]);
  }
  return lemmasOf;
}

const IRREGULAR: Readonly<Record<Pos, Map<string, string[]>>> = {
  v: readGroups(IRREGULAR_VERBS),
  n: readGroups(IRREGULAR_NOUNS),
  a: readGroups(IRREGULAR_ADJECTIVES),
  r: new Map(),
};

/** Whether a stem ends in a doubled consonant that the ending doubled (trimm, bigg). */
function undoubled(stem: string): string | null {
  const last = stem.at(-1);
  if (stem.length < 3 || last === undefined || !/[bdgklmnprtvz]/.test(last)) return null;
  return stem.at(-2) === last ? stem.slice(0, -1) : null;
}

/** Every lemma of part of speech `pos` that `word` may be a form of, the irregular ones first. */
export function lemmaCandidates(word: string, pos: Pos): string[] {
  const out = [...(IRREGULAR[pos].get(word) ?? [])];
  for (const [ending, replacement] of ENDINGS[pos]) {
    if (!word.endsWith(ending) || word.length <= ending.length + 1) continue;
    const stem = word.slice(0, -ending.length);
    out.push(stem + replacement);
    const single = replacement === '' && DOUBLING.includes(ending) ? undoubled(stem) : null;
    if (single !== null) out.push(single);
  }
  return [...new Set(out)].filter((lemma) => lemma !== word);
}
