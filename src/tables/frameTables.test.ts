/*
 * Pins the text, music, start parameter, policy and agreement tables to their expected rows. Small
 * helpers turn table keys and inclusive id ranges into number lists, and most checks compare such
 * lists whole, so a missing row and a surplus row both fail. The text checks go from structure
 * (ids, labels, languages, placeholders) to exact English wording. The last block runs the same
 * three tests over policyList and agreeList, with the differing counts and indents passed in as
 * parameters. The tables are only read, so the tests do not depend on each other.
 */
import { describe, expect, it } from "vitest";
import { agreeList } from "./agreeList";
import { attrInitList } from "./attrInitList";
import { musicList } from "./musicList";
import { policyList } from "./policyList";
import { textList } from "./textList";

/**
 * Splitting at the marker gives one piece more than there are markers, so a text without any gives
 * 0 and "s% LEADERBOARDS reaches s%th" gives 2. The match ignores word limits: "Days%" counts as
 * one, because its last two characters are the marker.
 */
const placeholders = (text: string): number => text.split("s%").length - 1;
/**
 * JavaScript lists whole-number keys in ascending order whatever order they were added in, so
 * results can be compared with ascending lists without sorting.
 */
const ids = (table: Record<number, unknown>): number[] => Object.keys(table).map(Number);
/**
 * Both ends are included, hence the + 1: range(11, 17) gives seven ids. Equal ends give a single
 * id, which the one-row text groups rely on.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Text id groups: [first id, last id, group label]; heroes have no id 15. */
const textGroups: [number, number, string][] = [
  [1, 1, "金币"],
  [2, 2, "宝石"],
  [3, 10, "系统"],
  [11, 17, ""],
  [18, 18, "转发描述"],
  [20, 22, "广告"],
  [31, 31, "loading"],
  [32, 32, "系统"],
  [33, 33, "训练赛电脑名字"],
  [34, 34, "2选1按钮"],
  [35, 40, "弹窗广告"],
  [41, 44, "战斗文字"],
  [45, 48, "系统"],
  [101, 122, "角色名字"],
  [1001, 1022, "角色描述"],
  [2001, 2009, "宝箱等级"],
  [2010, 2010, "宝箱品级"],
  [2011, 2024, "宝箱名字"],
  [3001, 3004, "搜索"],
  [3012, 3021, "宝箱界面"],
  [3101, 3116, "角色界面"],
  [3200, 3215, "玩家等级界面"],
  [3300, 3301, "段位说明"],
  [3302, 3342, "段位界面"],
  [3401, 3409, "主界面"],
  [3501, 3518, "结算"],
  [3600, 3614, "设置"],
  [3700, 3723, "玩家信息"],
  [3800, 3820, "英雄战力"],
  [3900, 3912, "排行榜"],
  [4000, 4037, "商城"],
  [5001, 5013, "广告宝箱"],
  [5014, 5023, "广告详情"],
  [6001, 6018, "签到"],
  [6101, 6168, "成就"],
  [6201, 6223, "每日任务"],
  [10001, 10021, "技能名"],
  [20001, 20136, "称号"],
  [100001, 100018, "技能描述"],
];
/**
 * Ids 115 and 1015 are the two gaps inside the hero groups, so 101 to 122 gives 21 ids instead of
 * 22. They are dropped here so that the group table can keep plain first and last ids, and both
 * the id test and the label test use the same gaps.
 */
const groupIds = (from: number, to: number): number[] => range(from, to).filter((id) => id !== 115 && id !== 1015);

describe("textList", () => {
  it("holds exactly the grouped ids, 639 in all, in ascending order", () => {
    // The groups must stay in ascending order and must not overlap, since the joined list is
    // compared with the ascending table keys without sorting or removing duplicates.
    const expected = textGroups.flatMap(([from, to]) => groupIds(from, to));
    // Checks the group list before the table is compared with it, so a mistyped range shows up as
    // a wrong total. Adding a text means changing both its group and this number.
    expect(expected).toHaveLength(639);
    expect(ids(textList)).toEqual(expected);
  });

  // The group with an empty label, 11 to 17, is left out because its rows carry different labels;
  // the next test covers them one by one.
  it.each(textGroups.filter(([, , label]) => label !== ""))("labels %i-%i as %s", (from, to, label) => {
    for (const id of groupIds(from, to)) expect(textList[id].describe).toBe(label);
  });

  it("labels each tutorial step on its own", () => {
    // The seven labels are compared by position, so swapping the labels of two tutorial steps
    // fails even though the same set of labels is still present.
    expect(range(11, 17).map((id) => textList[id].describe)).toEqual([
      "新手引导-开始引导",
      "新手引导-引导移动",
      "新手引导-引导跳",
      "新手引导-引导射弧线球",
      "新手引导-引导射地面球",
      "新手引导-引导使用技能",
      "新手引导-引导练习赛",
    ]);
  });

  it("has a key equal to the id, three non-empty languages and matching placeholders on every row", () => {
    for (const [key, row] of Object.entries(textList)) {
      // Object.entries gives the key as a string, so it is converted before the strict comparison
      // with the numeric id.
      expect(row.id).toBe(Number(key));
      // The row key is passed as the message because the loop covers the whole table and the
      // length alone would not tell which row is empty.
      for (const text of [row.China, row.English, row.ChinaHard]) expect(text.length, `row ${key}`).toBeGreaterThan(0);
      // English sets the expected count for the row. A translation that drops or doubles a marker
      // would no longer match the number of values filled in.
      const count = placeholders(row.English);
      expect([placeholders(row.China), placeholders(row.ChinaHard)], `row ${key}`).toEqual([count, count]);
    }
  });

  it("puts placeholders only on the rows that are filled in", () => {
    // Looking at English alone is enough here, since the parity test above already requires the
    // same count in the other two languages.
    const withPlaceholder = ids(textList).filter((id) => placeholders(textList[id].English) > 0);
    // Each achievement block takes six ids: a title, a noun and four step texts. Only the steps
    // hold a marker, so block 6103 contributes 6105 to 6108, and the eleven blocks give 44 ids.
    const achievementSteps = [6103, 6109, 6115, 6121, 6127, 6133, 6139, 6145, 6151, 6157, 6163].flatMap((first) =>
      range(first + 2, first + 5),
    );
    // The expected ids must be written in ascending order, which is why the achievement steps are
    // spread in between 6001 and 6210.
    expect(withPlaceholder).toEqual([
      44,
      3512,
      3711,
      3712,
      3713,
      3721,
      5006,
      6001,
      ...achievementSteps,
      ...range(6210, 6222),
      20091,
      20092,
    ]);
    // The list above only shows that a text has some marker; this row needs two, one for the
    // leaderboard and one for the rank.
    expect(placeholders(textList[20092].China)).toBe(2);
  });

  it("keeps line feeds where the labels break, in the languages that break", () => {
    // Only English is checked for these six, as the break belongs to the English label and the
    // other languages need not have one.
    for (const id of [3020, 3103, 3403, 4009, 4031, 4032]) expect(textList[id].English).toContain("\n");
    // Row 3203 is the case where all three languages must break.
    const levelNote = textList[3203];
    for (const text of [levelNote.China, levelNote.English, levelNote.ChinaHard]) expect(text).toContain("\n");
  });

  it("ends exactly three English texts in a blank", () => {
    // Trailing blanks are easily lost in an editor. Comparing the whole list catches both a blank
    // trimmed from one of these three and a stray one added to another text.
    expect(ids(textList).filter((id) => textList[id].English.endsWith(" "))).toEqual([3203, 3912, 5003]);
  });

  it("spells the win headings correctly in English and keeps their Chinese words", () => {
    // The three headings share one English word, so English cannot tell them apart; the Chinese
    // check that follows does.
    expect([3502, 3509, 3510].map((id) => textList[id].English)).toEqual(["VICTORY", "VICTORY", "VICTORY"]);
    // Order matters: plain win, clear win, narrow win, narrow loss, plain loss. The narrow loss
    // 3511 and the plain loss 3503 both read DEFEAT in English but need different Chinese words.
    expect([3502, 3509, 3510, 3511, 3503].map((id) => textList[id].China)).toEqual([
      "胜利",
      "完胜",
      "小胜",
      "惜败",
      "失败",
    ]);
  });

  it("names each hero the same way in its name, tutorial line and titles", () => {
    // The tutorial line has the hero's name written into it rather than filled in, so renaming
    // text 101 also means editing text 11.
    expect(textList[11].China).toContain(textList[101].China);
    expect(textList[20001].English).toBe("PLAYER RAVAV");
    // Five titles in a row belong to one hero, in rising rank. They are built from name text 116,
    // so changing that name without its titles fails: 20095 must be PLAYER followed by the name.
    expect(range(20095, 20099).map((id) => textList[id].English)).toEqual(
      ["PLAYER", "ELITE", "MASTER", "STAR", "LEGENDARY"].map((rank) => `${rank} ${textList[116].English}`),
    );
  });

  // English texts quoted with their ids wherever the game shows them; trailing blanks as the table keeps them.
  it.each([
    [1, "Gold"],
    [2, "Gems"],
    [3, "H"],
    [4, "M"],
    [5, "Not enough Gold"],
    [6, "Not enough Fragments"],
    [7, "Not enough Gold and Fragments"],
    [8, "S"],
    [9, "UNLOCK"],
    [10, "FREE"],
    [11, "Hello, I'm RAVAV, Let's start football training"],
    [12, "Move to target area"],
    [13, "Jump now"],
    [14, "Walk forward and take a high shot"],
    [15, "Now take a shot from the ground"],
    [16, "Tap the button to use your Super Skill"],
    [17, "You just trained very well. Now let's have a practice match"],
    [18, "You, come over to one-on-one!"],
    [20, "DOUBLE"],
    [21, "Video failed to load, please try again later"],
    [22, "3H"],
    [31, "START"],
    [32, "Not enough Gems"],
    [33, "player"],
    [34, "SELECT"],
    [35, "HERO TRIAL"],
    [36, "TRY"],
    [37, "GIVE UP"],
    [38, "DOUBLE"],
    [39, "OPEN"],
    [40, "GIVE UP"],
    [41, "Last-minute Goal"],
    [42, "Last-minute Tie"],
    [43, "Own-goal"],
    [44, "s% Consecutive Goals"],
    [45, "GIVE UP"],
    [46, "COLLECT"],
    [47, "Notice"],
    [
      48,
      "There are no ads to watch at the moment, this time you can spend gold coins instead of watching ads to get rewards directly!",
    ],
    [2001, "STADIUM 1"],
    [2002, "STADIUM 2"],
    [2008, "STADIUM 8"],
    [2010, "Common Chest"],
    [2011, "Rare Chest"],
    [2012, "Epic Chest"],
    [2013, "Novice Common Chest"],
    [2014, "Novice Rare Chest"],
    [2015, "Novice Epic Chest"],
    [2016, "Daily Rare Chest"],
    [2017, "Daily Epic Chest"],
    [2018, "Daily Common Chest"],
    [2019, "Blessing Chest"],
    [2020, "Lucky Chest"],
    [2021, "King's Chest"],
    [2022, "Silver Crown Chest"],
    [2023, "Golden Crown Chest"],
    [3001, "Searching…"],
    [3002, "Opponent found"],
    [3003, "Quit"],
    [3004, "Tips:"],
    [3015, "START UNLOCK"],
    [3017, "Countdown"],
    [3020, "Another unlock is\nstill in progress!"],
    [3103, "Heroes to be\nfound"],
    [3104, "POWER LEVEL"],
    [3105, "SHOOT"],
    [3106, "SPEED"],
    [3107, "JUMP"],
    [3108, "SIZE"],
    [3200, "Level"],
    [3201, "Earn coins per game:"],
    [3202, "Next Level Prizes"],
    [3204, "Level up bonus"],
    [3205, "Congratulations on your Level up!"],
    [3206, "Rewards"],
    [3207, "OK"],
    [3208, "COLLECT"],
    [3209, "Max Level"],
    [3210, "SHOP"],
    [3211, "Change Name"],
    [3212, "Change ICON"],
    [3213, "Change Name Color"],
    [3214, "Leaderboards"],
    [3215, "Level up to unlock this reward!"],
    [3306, "INTERLAKEN"],
    [3307, "HAWAII"],
    [3308, "ACROPOLIS"],
    [3309, "NEUSCHWANSTEIN CASTLE"],
    [3310, "ATLANTIS"],
    [3311, "KATRA VOLCANO"],
    [3312, "QUEENSTOWN"],
    [3313, "DUBA"],
    [3316, "Please collect the previously Unlocked Rewards first!"],
    [3317, "IRON"],
    [3318, "BRONZE"],
    [3319, "SILVER"],
    [3320, "GOLD"],
    [3321, "CRYSTAL"],
    [3322, "DIAMOND"],
    [3323, "MASTER"],
    [3324, "KING"],
    [3325, "GOD"],
    [3327, "STADIUM 1"],
    [3328, "STADIUM 2"],
    [3329, "STADIUM 3"],
    [3330, "STADIUM 4"],
    [3331, "STADIUM 5"],
    [3332, "STADIUM 6"],
    [3333, "STADIUM 7"],
    [3334, "STADIUM 8"],
    [3335, "STADIUM 9"],
    [3336, "STADIUM 10"],
    [3337, "STADIUM 11"],
    [3338, "STADIUM 12"],
    [3339, "STADIUM 13"],
    [3340, "STADIUM 14"],
    [3341, "STADIUM 15"],
    [3342, "HELL"],
    [3403, "Chest\nSlot"],
    [3501, "DRAW"],
    [3502, "VICTORY"],
    [3503, "DEFEAT"],
    [3504, "Rewards"],
    [3505, "Keep going"],
    [3506, "Chest Slot is full"],
    [3507, "NEXT MATCH"],
    [3508, "QUIT"],
    [3509, "VICTORY"],
    [3510, "VICTORY"],
    [3511, "DEFEAT"],
    [3512, "s% streak"],
    [3513, "New Stadium"],
    [3514, "Unlock card"],
    [3515, "Gift of the King"],
    [3516, "probability of"],
    [3517, "legend"],
    [3518, "Regain Your Points"],
    [3600, "SETTINGS"],
    [3601, "ON"],
    [3602, "OFF"],
    [3603, "MUSIC"],
    [3604, "SFX"],
    [3605, "HAPTIC FEEDBACK"],
    [3606, "LANGUAGE"],
    [3607, "Sim Chinese"],
    [3608, "English"],
    [3609, "Tra Chinese"],
    [3610, "Change Language"],
    [3611, "Change Language?"],
    [3612, "Are you sure you want to change the language?"],
    [3613, "CONFIRM"],
    [3614, "CANCEL"],
    [3701, "HIGHEST TROPHIES"],
    [3702, "HIGHEST RANK"],
    [3703, "RECENTLY USED HERO"],
    [3704, "TOTAL WINS"],
    [3705, "TOTAL GOALS"],
    [3706, "BEST GOALS IN A GAME"],
    [3707, "STUN OPPONENT"],
    [3708, "FOUL"],
    [3709, "HERO COLLECTED"],
    [3710, "SELECT ICON"],
    [3711, "Unlocked at Level s%"],
    [3712, "Unlocked at s% Trophies"],
    [3713, "Unlock after getting s%"],
    [3714, "CHANGE NAME"],
    [3717, "Enter a new Name:"],
    [3718, "Name is too short"],
    [3721, "After s% days, you can change your name again"],
    [3800, "COMMON"],
    [3801, "RARE"],
    [3802, "EPIC"],
    [3803, "LEGEND"],
    [3804, "ST"],
    [3805, "MD"],
    [3806, "DF"],
    [3900, "LEADERBOARDS"],
    [3901, "Trophies"],
    [3902, "Rank"],
    [3903, "Heroes"],
    [3904, "Ranking"],
    [3905, "Player"],
    [3906, "Rank"],
    [3907, "Trophies"],
    [3908, "List of Heroes"],
    [3909, "HONOR Level"],
    [3910, "HONOR"],
    [3911, "Reached 2000 Trophies"],
    [3912, "Reached HONOR Level 13 "],
    [4008, "SPECIAL OFFER"],
    [4009, "400%\nVALUE"],
    [4018, "COLLECTED"],
    [4019, "BOUGHT"],
    [4020, "chances to exchange cards"],
    [4027, "Complete"],
    [4028, "LUCKY CARDS!"],
    [4029, "Choose your Rewards"],
    [4030, "The number of card replacement has been used up"],
    [4031, "300 Cups to unlock\nthe Lucky Chest"],
    [4032, "1000 Cups to unlock\nthe King's Chest"],
    [4034, "Exhausted for today"],
    [4035, "STAY TUNED"],
    [5001, "Watch ads to win"],
    [5002, "Watch 10 ads every day"],
    [5003, "Highest available "],
    [5004, "Legendary Emerge"],
    [5005, "Claim Now！"],
    [5006, "Days%"],
    [5007, "Today's ad progress"],
    [5008, "The advertising progress is reset every day!"],
    [5009, "Ad Details"],
    [5012, "gifts"],
    [5014, "Hero Trial"],
    [5015, "Double points"],
    [5016, "King's Gift"],
    [5017, "Treasure chest acceleration"],
    [5018, "Gem Pack"],
    [5019, "Refresh store"],
    [5020, "Go"],
    [5021, "Recovery Points"],
    [5022, "Sign"],
    [5023, "chest gems"],
    [6001, "Days%"],
    [6002, "COLLECT"],
    [6003, "Daily Login Bonus"],
    [6004, "January"],
    [6005, "February"],
    [6006, "March"],
    [6007, "April"],
    [6008, "May"],
    [6009, "June"],
    [6010, "July"],
    [6011, "August"],
    [6012, "September"],
    [6013, "October"],
    [6014, "November"],
    [6015, "December"],
    [6016, "2x COLLECT"],
    [6018, "Claim Now!"],
    [6101, "Achievement"],
    [6102, "confirm"],
    [6103, "goal scorer"],
    [6104, "Goal"],
    [6105, "Players who score s% goals can unlock the bronze career badge."],
    [6109, "Pros"],
    [6110, "victory"],
    [6111, "Players who win s% games can unlock the Bronze Career Badge."],
    [6115, "duel master"],
    [6116, "Contest"],
    [6117, "Players who complete s% of games can unlock the Bronze Career Badge."],
    [6121, "gem monster"],
    [6122, "gem"],
    [6123, "Players who receive s% gem packs can unlock bronze career badges."],
    [6127, "Friends of the King"],
    [6128, "friendship"],
    [6129, "Players who have completed s% of the King's Gifts can unlock the Bronze Career Badge."],
    [6139, "upgrade master"],
    [6140, "grade"],
    [6141, "Players who reach s% level can unlock the bronze class badge."],
    [6151, "Chest Terminator"],
    [6152, "treasure chest"],
    [6153, "Players who open s% of the chests can unlock the bronze class badge."],
    [6157, "character collector"],
    [6158, "Role"],
    [6159, "Players who collect s% characters can unlock bronze class badges."],
    [6163, "super player"],
    [6164, "total combat power level"],
    [6165, "Players with a total combat power level of s% can unlock bronze professional badges."],
    [6201, "Daily Missions"],
    [6202, "Complete all missions and collect big rewards"],
    [6203, "Mission"],
    [6204, "Reward"],
    [6205, "Remaining Time"],
    [6206, "Big Reward"],
    [6207, "Go"],
    [6208, "Completed"],
    [6209, "colleced"],
    [6210, "Complete s% matches"],
    [6211, "Open s% times treasure chest"],
    [6212, "Upgrade the hero s% times"],
    [6213, "s% goals"],
    [6214, "Use s% skills"],
    [6215, "Send emoji s% times"],
    [6216, "Stun the opponent s% times"],
    [6217, "Try the hero s% times"],
    [6218, "Receive the gift of s% sub-ball king"],
    [6219, "Refresh the store s% times"],
    [6220, "Receive s% gem package"],
    [6221, "Complete s% times of treasure chest acceleration"],
    [6222, "Win s% games"],
    [6223, "collect"],
    [10001, "GIANT BALL"],
    [10002, "FROZEN"],
    [10003, "GIANT"],
    [10004, "CLONE"],
    [10005, "MOVE REVERSE"],
    [10006, "STEALTH"],
    [10007, "FROZEN BALL"],
    [10008, "FROZEN GOAL"],
    [10009, "BOMB BALL"],
    [10010, "FORBIDDEN"],
    [10011, "FLAME BALL"],
    [10012, "STEALTH BALL"],
    [10013, "GOES HIGHER"],
    [10014, "GOT SHORTER"],
    [10015, "PHANTOM BALL"],
    [10016, "GOLD BALL"],
    [10017, "CLONE BALL"],
    [10018, "CLONING SKILLS"],
    [10019, "LIGHTNING"],
    [10020, "HYPNOTIZE"],
    [10021, "TELEPORT"],
    [20091, "Unlock when the Trophies LEADERBOARDS reaches s%th"],
    [20092, "Unlock when s% LEADERBOARDS reaches s%th"],
    [20093, "TITLE"],
    [20094, "UNLOCK NEW TITLE"],
    [100001, "The ball gets bigger"],
    [100002, "Freeze the enemy"],
    [100003, "Grow bigger"],
    [100004, "Goalkeeper"],
    [100005, "Enemy moves in reverse"],
    [100006, "Hide yourself"],
    [100007, "Frozen ball"],
    [100008, "Frozen goal"],
    [100009, "Bomb ball"],
    [100010, "Ban opponents from casting skills"],
    [100011, "Flame ball"],
    [100012, "Stealth Ball"],
    [100013, "Enemy goal goes high"],
    [100014, "Enemy goal gets shorter"],
    [100015, "Phantom Ball (3)"],
    [100016, "Double points"],
    [100017, "Clone ball"],
    [100018, "Copy skills"],
  ] as [number, string][])("stores text %i as given", (id, english) => {
    // An exact comparison, so case, punctuation, line feeds and trailing blanks all count. Odd
    // spellings in the list are expected as they stand, and changing such a text in the table
    // needs the same change here.
    expect(textList[id].English).toBe(english);
  });
});

describe("musicList", () => {
  it("numbers 103 rows from 1 without gaps", () => {
    // Comparing with the full range rules out gaps and extra rows at once; the loop below then
    // ties each row's own id to its key.
    expect(ids(musicList)).toEqual(range(1, 103));
    for (const [key, row] of Object.entries(musicList)) expect(row.id).toBe(Number(key));
  });

  it("plays rows 10 and 12 at half volume and every other row at full volume", () => {
    // Volume is held in thousandths, with 1000 as full. Collecting each row that differs from 1000
    // means a new quieter clip fails the test until it is listed here.
    const half = ids(musicList).filter((id) => musicList[id].effectVolume !== 1000);
    expect(half).toEqual([10, 12]);
    expect(musicList[10].effectVolume).toBe(500);
    expect(musicList[12].effectVolume).toBe(500);
  });

  it("gives variants only to the rows that have them", () => {
    // Builds an id to variant count map from the rows with two or more variants. Rows with fewer
    // are left out, so the comparison also fails if one of them gains variants.
    const variants = Object.fromEntries(
      ids(musicList)
        .filter((id) => musicList[id].effectNum >= 2)
        .map((id) => [id, musicList[id].effectNum]),
    );
    // Twenty-three rows have variants. A changed count, a missing row and an additional row each
    // break the equality.
    expect(variants).toEqual({
      11: 4,
      15: 6,
      16: 4,
      17: 4,
      18: 7,
      19: 2,
      20: 4,
      21: 5,
      22: 7,
      23: 6,
      24: 6,
      25: 4,
      41: 3,
      53: 3,
      57: 4,
      58: 4,
      59: 4,
      60: 4,
      61: 4,
      62: 4,
      85: 3,
      94: 3,
      100: 3,
    });
  });

  it.each([
    [1, "music"],
    [3, "UI_click"],
    [56, "stg_online_headball_tie"],
    [71, "足球游戏_01"],
    [77, "足球游戏_07"],
    [103, "钻石"],
  ])("names clip %i %s", (id, path) => {
    // The path is compared whole, Chinese names included. The samples take in the first and last
    // rows, so a shift in numbering would show at either end.
    expect(musicList[id].path).toBe(path);
  });

  it.each([
    [33, 68],
    [50, 82],
    [51, 83],
    [52, 84],
    [53, 85],
    [69, 89],
  ])("shares one clip between rows %i and %i", (a, b) => {
    // Two ids may point to the same clip. The test compares the rows with each other and not with
    // a fixed name, so a clip can be replaced as long as both rows change together.
    expect(musicList[a].path).toBe(musicList[b].path);
  });
});

describe("attrInitList", () => {
  it("holds the 19 game parameters", () => {
    expect(ids(attrInitList)).toEqual(range(1, 19));
    // Values are matched by position, so the k-th number belongs to id k: id 6 holds 300, id 8
    // holds 2000 and id 19 holds 2301. A new parameter needs its value added here and the range
    // above extended.
    expect(ids(attrInitList).map((id) => attrInitList[id].number)).toEqual([
      0, 10, 16, 3, 1, 300, 3, 2000, 200, 3, 20, 1000, 1000, 1000, 3, 3, 5, 500, 2301,
    ]);
  });
});

// Each entry gives a name, the table, its row count, the number of rows made of spaces, the number
// of null rows and the paragraph indent. The two documents indent differently: policyList with two
// ideographic spaces, agreeList with seven no-break spaces.
describe.each([
  ["policyList", policyList, 79, 7, 1, "\u3000\u3000"],
  ["agreeList", agreeList, 235, 1, 26, "\u00a0".repeat(7)],
] as const)("%s", (_name, table, rowCount, spaceRows, nullRows, indent) => {
  // Follows ascending row ids, so index 0 is row 1 and the last text is at rowCount - 1.
  const texts = Object.values(table).map((row) => row.describe);
  // True only for text made up entirely of no-break spaces. An indented paragraph starts with them
  // but has other characters after, an empty string fails because one or more are required, and
  // null is ruled out before the pattern is tried.
  const isSpaces = (text: string | null): boolean => text !== null && /^\u00a0+$/.test(text);

  it("numbers its rows from 1 without gaps", () => {
    expect(ids(table)).toEqual(range(1, rowCount));
    for (const [key, row] of Object.entries(table)) expect(row.id).toBe(Number(key));
  });

  it("has the blank lines of its form and text everywhere else", () => {
    // Blank lines come in two forms, spaces and null, and are counted apart, so turning one form
    // into the other fails even when the number of blank lines stays the same.
    expect(texts.filter(isSpaces)).toHaveLength(spaceRows);
    expect(texts.filter((text) => text === null)).toHaveLength(nullRows);
    // Trimming removes no-break and ideographic spaces as well, so a row holding nothing but an
    // indent counts as empty and fails.
    for (const text of texts) if (text !== null && !isSpaces(text)) expect(text.trim().length).toBeGreaterThan(0);
  });

  it("indents most paragraphs, holds no line feed and ends with text", () => {
    // The type predicate tells TypeScript that null is gone, which the string calls below need. It
    // leaves 71 paragraphs in policyList (79 - 7 - 1) and 208 in agreeList (235 - 1 - 26).
    const paragraphs = texts.filter((text): text is string => text !== null && !isSpaces(text));
    // Headings and similar rows may stand without an indent, so more than half is enough: at least
    // 36 of the 71 policyList paragraphs and 105 of the 208 in agreeList.
    expect(paragraphs.filter((text) => text.startsWith(indent)).length).toBeGreaterThan(paragraphs.length / 2);
    // Each paragraph is a row of its own, so a line feed inside one would mean that two were
    // joined.
    for (const text of paragraphs) expect(text).not.toContain("\n");
    // A blank or null last row would leave an empty line at the end of the document.
    expect(isSpaces(texts[rowCount - 1]) || texts[rowCount - 1] === null).toBe(false);
  });
});
