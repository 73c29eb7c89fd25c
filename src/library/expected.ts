// What the finished register holds: the counts of each kind and, by subsystem, the names of the clips
// each subsystem declares (their bodies live in that subsystem's folder). Bitmap symbols, part clips and
// aliases are checked against their own tables. Read by the completeness report.

/** How many symbols of each kind the finished register holds. */
export const EXPECTED_COUNTS = { bitmap: 558, part: 321, alias: 59, declared: 610, total: 1548 } as const;

/** The subsystems by number, as the completeness report names them. */
export const SUBSYSTEMS: Readonly<Record<number, string>> = {
  1: "App shell and link bar",
  2: "Game controller",
  3: "Symbol library",
  4: "Front-end screens",
  5: "Level-progression screens",
  6: "Level 1, scene and pool play",
  7: "Level 1, sand-castle play",
  8: "Level 2, car trips and shop",
  9: "Level 2, the children's state clips",
  10: "Level 3, scene and table",
  11: "Level 3, the heroine at the tank",
  12: "Level 3, aquarium contents and tank fish",
  13: "Level 4, scene, brother and pets",
  14: "Level 4, the heroine at the fish tank",
};

/**
 * Declared clips by the subsystem that owns them: 609 of the 610 are known by name. The other is the
 * unplaced second copy of the tank splash, which nothing names; the report counts it as a gap without a name.
 */
const DECLARED: Readonly<Record<number, string>> = {
  1: `
    Mc_logoTotal_Linkcopy Mc_logoTotal_Linkcopynw mcParticleInternal_linknwcopy moreGamescopypelsyGames
    moreGamescopypelsyGames_1 Symbol19copy Symbol19copy2 Symbol1copy2 Symbol1copy2_1 Symbol30copy
    Symbol30copy2 Symbol9copy Symbol9copy2
  `,
  2: `
    Brimble
  `,
  3: `
    B_leg2copy_1 barm_1 bhand_1 bighandcursorcopy_1 Boy_eyen_1 Boy_eyetw_1 Boy_eyew_1 Boy_pam_L_1
    Boy_pam_R_1 bpaw_1 Eye01copy Eye02copy Eyebkink001 Eyebkink0sobbing Eyebkink0watch
    Eyebkink0watchtense Eyeblink002 Eyeblink0sobbing Eyeblink0watch Eyeblink0watchtense eyedropscopy
    Eyelidcopy fisheye fishface flag handCursor Heart01 hit1 leaps34 Mc_boy1lip sobingdrop Symbol10
    Symbol11 Symbol12 Symbol2 Symbol24 Symbol3 Symbol31 Symbol44 Symbol45 Symbol6 Symbol8 water water_1
  `,
  4: `
    Baby34welcome barm bhand Boy_eyencopy4 Boy_pam_Lcopy4 Boy_pam_Rcopy4 boyleglcopy2 boylegrcopy2 bpaw
    bubblecopy4 catnormal_1 CreditScreen Eyebkink0welcome Eyeblink0welcome fishcopy2_1 fishcopy3
    fishcopy4 Fishpot1fishcopy3 InstructionScreen LevelInstruction Levelup man_eyecopy man_welcome
    mannose_1 Mc_boy_normalshop_1 rubhitcopy starring starwin Symbol27 Symbol34 Symbol36 Symbol39
    Symbol40 Symbol42 Symbol43 watercopy3_1 Welcome YouWinScreen
  `,
  5: `
    Baby34claping ball1copy ballplayanicopy fishplaycopy MC_Lock_Next Symbol23 Symbol57 Symbol65
    Symbol66 Symbol67 Symbolmug wintank
  `,
  6: `
    Baby34welcomecopy Babypoolafraid Babypoolafraidloop Babypoolclaping Babypoolcry Babypooleating
    Babypoolhappyhart Babypoollaugh Babypoolnormal Babypoolnormalcopy2 Babypoolnormalfishbowl
    Babypoolnormalfishdorp Babypoolsobing Babypoolsobingfishbowl Babypoolsplashing Babypooltense
    Babypoolwatch barmcopy_1 bird1eye bird_t bird_wing birdbody_1 birdeye birdfishwater birdfly
    birdflycopy birdflycopy2 birdflyfishdrop birdflyout birdin birdout biscuit_p biscut Boy_eyenlook
    Eyebkink001copy3 Eyeblink002copy3 fish1 fish1_p fishcopy2 fishinwater fishjump Fishpot Fishpot1
    Fishpot1fishdrop Fishpot1fishdropcopy Fishpot_p hintbubble1 hintbubble1copy hit1copy Level1
    lolly1_p lolly_p Lollypop Mc_Babywaterpool Mc_bird Mc_boy Mc_boy_afraid Mc_boy_afraidloops1
    Mc_boy_calling Mc_boy_clap Mc_boy_Happy Mc_boy_lollypop Mc_boy_normal Mc_boy_splashing
    Mc_boy_tensewatch Mc_boy_thinking Mc_boy_watch Mc_boystep2mouseoverstep1 Mc_hintbubble
    Mc_hintbubblecopy Mc_water overlywater pacth plasticstool Symbol25 Symbol26 Symbol26copy Symbol41
    Symbol48 treebird waterani waternormal
  `,
  7: `
    baby34sitting_Cry baby34sitting_droping baby34sitting_lookboy baby34sitting_makehouse
    baby34sitting_normal baby34sitting_normalbucket baby34sitting_pouring baby34sittingclap
    baby34sittingsobbing baby34sittingsobbingbuket baby34sittingtensebucket baby34sittingtensewacth
    baby34sittingwacth bucket bucket_1 bucket_1ani bucket_1drop bucket_p Eye01 Eye02 Eyebkink001copy5
    Eyeblink002copy5 flag_ flag_p flagcopy flagcopyshadow house1 Mc_baby34sitting_ Mc_boy_sittingclap
    Mc_boy_sittingflag Mc_boy_sittingHappy Mc_boy_sittingnormal Mc_boy_sittingnormalspead
    Mc_boy_sittingtensewatch Mc_boy_sittingwatch Mc_boysitting mcopy mcParticleInternal mud mudcopy
    spead spead_p star
  `,
  8: `
    B_leg2copy3 babylegLcopy2 Babypoolnormal03copy Babypoolnormal03copy2 barmcopy2 bed bed_p bedcopy
    bhandcopy2 bluetree_copy bluetreee Boy_eyencopy2 Boy_eyencopy3 bpawcopy2 btn_home btn_shop
    btn_shopcopy bule carbac carfrontcopy carin carincopy carinpelsy carpink02 carpink02copy2 cateyes_1
    cathappy_1 catlip_1 catnormalcopy door door1 door_1 Eyebkink001copy Eyebkink001copy4 Eyeblink002copy
    Eyeblink002copy4 eyediver fishbowl1 fisheyecopy8 fishfacecopy3 fishfood fishfoodcopy fishfoodopen_p1
    fishmedicinecou Fishpot1fishcopy2 Fishpot1fishcopy_1 fishtank fishtank2copy glow_Glow3 glow_Glow4
    glow_Star2 glow_Starmain hintbubble2 man_arm2 man_cot man_eye man_hand1 man_hand2 man_head man_pam
    man_pam1 manlip manswapp manwrighting Mc_boy_normal_1 Mc_boy_normalcopy Mc_car Mc_carcopy mc_cat
    Mc_Coindrop Mc_hintbubble2 Mc_moneymachine Mc_trollyShop Mc_trollyShopcopy med medicin medicine
    moneybagtrollySide moneybagtrollySidecopy moneybox normalman orange oxigen_p oxigencopy oxigenLevel2
    pacth_1 pink shopb shopbcopy shopkeepar shopkeeparcopy stone stone_p Symbol19 Symbol20 Symbol21
    Symbol22 Symbol30 Symbol35 Symbol41Hand Symbol49 Symbol5 Symbol54 Symbol58 Symbol61 Symbol7 tank
    tank1 tank2 Tank_p tree_blur_p visacopy voilet watercopy watercopy2_1 watercopy3 wrongfoodcopy
    wrongfoodcopy2 wrongfoodcopy3
  `,
  9: `
    hand B_leg3_1 Baby34clapingshop Baby34cryshop Baby34happyhartshop Baby34laughshop Baby34normalshop
    Baby34sobingshop Baby34tense_shop Baby34watchshop Babycrysobing_1 Babyhappystep2 Babyhappywithpacket
    Babyhappywithpacketcopy Babyhappywithpacketcopy2 Babynormalstep2 Babynormalwithpacket
    Babysobbingstep2 Babysobingwithpacket Babyst4happy_1 Babyst4tense_1 Babywatchstep2 Eyefrontblink
    Fishpot1fish handel hit2 legfull01 Level2 Mc_Babystanding34shop Mc_Babystandingstep2
    Mc_Babystandingstep2copy Mc_Babystandingstep2home Mc_Babystandingstep2mouseover
    Mc_Babystandingstep2Shop Mc_boy_Happyshop Mc_boy_normal3 Mc_boy_normalhappy Mc_boy_normalshop
    Mc_boy_normalstep3 Mc_boy_normaltense Mc_boy_normalwatch Mc_boy_tensewatchshop
    Mc_boy_tensewatchstep3 Mc_boy_watchshop Mc_boy_watchstep3 Mc_boyshop Mc_boystep2 Mc_boystep2home
    Mc_boystep2mouseover Mc_boystep2shop Symbol18 Symbol62 Symbol63
  `,
  10: `
    fishcopy fishfoodcopy2 fishfoodopen_p Fishpot1fish_p Fishpot1fish_p1 Fishpot1fish_pcopy
    Fishpot1fishcopy handcursor hintbubble3 Mc_boy_afraidstep3 Mc_boy_clapstep3 Mc_boy_Happystep3
    Mc_boystep4 Mc_hintbubble3 Mc_Rabbit Mc_Rabbit_eyes Mc_Rabbit_eyeslooking Mc_rabbit_happy
    Mc_Rabbit_lip Mc_rabbit_looking Mc_rabbit_normal Mc_Tool oxigencopyLevel3 tree_blurcopy waterjug
    waterjug_p
  `,
  11: `
    _2258_1 _9543_1 Babybeddrop Babybeddropnormal Babybeddropsob Babyclapingtank Babyclapingtankcopy
    Babycryexpression Babycrytank Babyfishfooddrop Babyhappytank_1 Babylaughfinaltank_1 Babylaughtank
    Babymouth01_1 Babynormaltank_1 Babyoxygendrop Babyoxygennormal Babyoxygensob Babyshowthefish_1
    Babysobbingtank_1 Babystonedrop Babystonenormal Babystonesob Babytreedrop Babytreenormalcopy
    Babytreesob Babywatchtensetank_1 Babywaterdrop bluetree_1 c_finger_1 eyedropscopy2 Eyefrontblinkdown
    Eyelidcopy2 Eyeshow Heart001 Level3 Mc_Babystandingstep4 Mc_fish nose01 stonecopy tree_blur
    water_layer
  `,
  12: `
    Babyfishdrop bubble3_1 bubble_1 eatin_turncopy eatin_turncopy2 eatin_turncopy5 eating eating2
    fishfine fishfoodopen fishjumptankstep4 Fishpotfishdrop fishsick food oxygen updown water_effcopy
    waterjugani
  `,
  13: `
    ball ball_p bighandcursorcopy Boy_eyen Boy_eyetw Boy_eyew Boy_pam_L Boy_pam_R cateyes cateyes1
    cathappy catlip catnormal cattabelmeow cattabelnormal fishmedicine fishmedicine_p foodcopy4
    frontcamera_p frontcamerao handcursor01copy handCursorcopy hintbubble4 hintbubble4copy hit1_1 Level4
    Mc_boy1lip_1 Mc_boy_afraidloop Mc_boy_afraidstep3_1 Mc_boy_clapstep3_1 Mc_boy_dropwrongfood
    Mc_boy_Happystep3_1 Mc_boy_normalstep3_1 Mc_boy_tensewatchstep3_1 Mc_boy_watchstep3_1 Mc_boystep5
    mc_cat_1 Mc_catstep4 Mc_hintbubble4 Mc_Rabbit_1 Mc_Rabbit_eyes_1 Mc_Rabbit_eyeslooking_1
    Mc_rabbit_happy_1 Mc_Rabbit_lip_1 Mc_rabbit_looking_1 Mc_rabbit_normal_1 Mc_Tool_1 Symbol10_1
    Symbol11_1 Symbol12_1 Symbol29 Symbol2_1 Symbol3_1 Symbol41_1 Symbol6_1 Symbol8_1 Tween1 wrongfood
    wrongfoodopen_p
  `,
  14: `
    _2258 _9543 B_leg3 Babyafraidloop Babyballdrop Babyballdropnormal Babyballdropsob Babyclapingtankst6
    Babycrysobing Babyfishsick Babyhappytank Babylaughfinaltank Babylaughtankstep5 Babymedicinedrop
    Babymedicinedropnormal Babymedicinesob Babymouth01 Babynormaltank Babyphoto Babyshowthefish
    Babysobbingtank Babyst4happy Babyst4tense Babywatchtensetank ball1 ballplayani bluetree bubble3
    c_finger eatin_turncopy2_1 eatin_turncopy4_1 eatin_turncopy5_1 eatin_turncopy_1 eating2_1 eating_1
    Eyefrontblink_1 Eyefrontblinkdown_1 Eyeshow_1 fisheye_1 fishface_1 fishfine_1 fishjumptankstep5
    fishplay fishplay_1 fishsick_1 foodcopy foodcopy2 hand_1 Heart001_1 legfull01_1 Mc_Babystandingstep5
    Mc_fishstep5 nose01_1 oxygen_1 print Symbol18_1 updown_1 water_2 water_layer_1
  `,
};

/** Declared clip name -> subsystem number. */
export function declaredBySubsystem(): Map<string, number> {
  const out = new Map<string, number>();
  for (const [sub, list] of Object.entries(DECLARED)) for (const n of list.split(/\s+/)) if (n) out.set(n, Number(sub));
  return out;
}

// ---- names that a level's clips and its rules both use -------------------------------------------------

/** A table item's frames: the item standing on its place, and its place once the player has taken it. */
export const TABLE_ITEM = { shown: 0, taken: 1 } as const;

/** Level 2's root frames where the car trips stand, which its frame scripts and its rules both name. */
export const LEVEL2_AT = {
  /** at home beside the car, before the trip */
  home: 0,
  /** the shop's car park, the children still in the car */
  shopCarPark: 2,
  /** back at the car park with what was bought, the home car coming in */
  carParkBack: 38,
  /** home again, the children still in the car */
  homeAgain: 40,
} as const;

/** The guide hand's poses in level 2, by what it points at: the frames of its clip `Symbol41Hand`. */
export const GUIDE_HAND = {
  door: 0,
  heroinePlace: 1,
  brotherPlace: 2,
  /** off the stage, out of view */
  rest: 3,
  heroineSeatShop: 5,
  trolley: 8,
  shopkeeper: 17,
  bag: 18,
  frontDoorShop: 21,
  backDoorShop: 22,
  backDoorShopCarrying: 23,
  enterSign: 24,
  frontDoorHome: 25,
  frontDoorHomeCarrying: 26,
  backDoorHome: 27,
  backDoorHomeCarrying: 28,
  homeSign: 29,
  arrivedHome: 30,
  brotherSeatHome: 31,
  shopSign: 32,
  heroineByHomeCar: 33,
  brotherByHomeCar: 34,
  heroineSeatHome: 35,
} as const;
