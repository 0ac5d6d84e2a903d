// Every name the game gives its screens, layers, object types, named functions, rule groups and
// modules, in one table each. The engine's types take them from here, so a misspelt name is a type
// error wherever it is written.

export const SCREEN_NAMES = ['Menu', 'Game', 'Creator'] as const;

/** The layers of all three screens; each screen's declaration lists its own, bottom first. */
export const LAYER_NAMES = [
  'Bg',
  'Menu',
  'Black',
  'Info',
  'Levels',
  'Levels_Top',
  'Game',
  'HUD',
  'Pause',
  'LevelComplete',
  'Stats',
  'Archive',
] as const;

export const TYPE_NAMES = [
  // The board.
  'Block',
  'TxtBlock',
  'Line',
  'Line2',
  'Arrow',
  // The title menu, the info panel and the level select.
  'Title',
  'BtnPlay',
  'BtnDaily',
  'BtnContinue',
  'BtnInfo',
  'BtnMusic',
  'BtnSound',
  'BtnClose',
  'BtnLink',
  'BtnBack',
  'BtnMotion',
  'InfoBox',
  'Sprite3',
  'BlackC',
  'BtnLevel',
  'txtBtnLevel',
  'LevelMark',
  'BtnStats',
  'StatsBox',
  'TxtStatsLine',
  'BtnShare',
  'BtnCopyCode',
  'BtnArchive',
  'BtnArchiveClose',
  'ArchiveTitle',
  'BtnDay',
  'txtBtnDay',
  'DayMark',
  'BtnLoadCode',
  // The game screen's overlays.
  'BtnPause',
  'PauseBox',
  'LvCompleteBox',
  'BtnReset',
  'BtnHome',
  'BtnNext',
  'TxtLevel',
  // The answers to a move, the counter, the found-words panel, the level's stats and the lesson.
  'BtnWords',
  'WordsBox',
  'BtnWordsClose',
  'BtnDoneWords',
  'StarMark',
  'LevelStars',
  'ResultStars',
  'LessonCard',
  'LessonArrow',
  'LessonBand',
  'CounterPlate',
  'BtnSkip',
  'TxtLeft',
  'TxtFound',
  'TxtFoundMeaning',
  'TxtListed',
  'TxtMeaning',
  'TxtStat',
  'TxtNextDaily',
  'TxtLesson',
  // The info panel's How to play and its lines.
  'BtnHowTo',
  'TxtInfo',
  // The creator's message in a window too narrow for its controls.
  'TxtNarrow',
  // The ways into the creator: the info panel's, and a shared board's result.
  'BtnMakePuzzle',
  'BtnMakeBack',
  // A daily's result: the archive of dailies, on the title menu.
  'BtnResultArchive',
  // The hints.
  'BtnHint',
  'HintGlow',
  'HintArrow',
  'TxtHint',
] as const;

export const FUNCTION_NAMES = [
  'FixYPos',
  'FirstSet',
  'Set-XX-YY',
  'Set-MinY-MaxY',
  'BeforeCheck',
  'CheckWord',
  'GoTo',
  'GoHome',
  'PlaySound',
  'CreateWord',
  'Shuffle',
  'CreateBlocks',
  'Scaler',
] as const;

/** `GoTo` and `GoHome`, which Next, Reset and Home call; the two trailing spaces belong to the name. */
export const NAVIGATION_GROUP = 'Buttons  ';
/** The creator's controls at its screen start; the trailing space belongs to the name. */
export const CREATOR_START_GROUP = 'Start ';
/** The choice of a board's level code; the trailing space belongs to the name. */
export const LEVEL_SELECTION_GROUP = 'Levels ';
/** The number font's widths on the level labels; the trailing space belongs to the name. */
export const LABEL_WIDTHS_GROUP = 'Text ';

export const GROUP_NAMES = [
  'Add/Del Item to list',
  'Archive',
  'BlackC2',
  'Buttons',
  'Board Buttons',
  NAVIGATION_GROUP,
  'Check Lv Complete',
  'Check The Word',
  'Create Blocks',
  'Create Level',
  'Create Level Buttons',
  'Daily',
  'Saved Play',
  'Stats',
  'Generate',
  'Hint',
  'Info',
  'Level Complete',
  'Level Marks',
  'Stats Panel',
  'Level Select Timer',
  LEVEL_SELECTION_GROUP,
  'Levels Layer',
  'Line',
  'Local Storage',
  'Narrow Window',
  'PassedLevels',
  'Progress Code',
  'Pause',
  'Play Sounds',
  'Save Notice',
  'Scale',
  'Setting XX,YY',
  'Share',
  'Shared Board',
  'Sliding',
  CREATOR_START_GROUP,
  'Swipe',
  'Text',
  LABEL_WIDTHS_GROUP,
  'WordsList',
  'Accessible Layer',
  'Reduce Motion',
  'Answers',
  'Word Flourish',
  'Found Words',
  'Level Stats',
  'Lesson',
  'Info Texts',
  'Par',
  'Portrait',
  'Share Puzzle',
  'Make One Back',
  'Daily Result Buttons',
] as const;

export const MODULE_NAMES = ['MenuSheet', 'GameSheet', 'CreatorSheet', 'WordsList'] as const;

type LexwellScreen = (typeof SCREEN_NAMES)[number];
type LexwellLayer = (typeof LAYER_NAMES)[number];
type LexwellType = (typeof TYPE_NAMES)[number];
type LexwellFunction = (typeof FUNCTION_NAMES)[number];
type LexwellGroup = (typeof GROUP_NAMES)[number];
type LexwellModule = (typeof MODULE_NAMES)[number];

declare module '../engine/names' {
  interface GameNames {
    screen: LexwellScreen;
    layer: LexwellLayer;
    type: LexwellType;
    function: LexwellFunction;
    group: LexwellGroup;
    module: LexwellModule;
  }
}
