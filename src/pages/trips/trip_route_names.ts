// The names of the group-trip routes. The entry holds these only; the typed openers
// (trip_openers.ts) come with the pages that use them.

/** "自驾游组队" pushed over the tabs (the home tab's card); the "组队" tab shows it too. */
export const TEMA_CAR = '/TemaCar';
export const TEAM_CAR_XQ = '/TeamCarXq';
export const TEAM_CARAPPALY = '/TeamCarappaly';
export const CARTEMAFQR_SUCCESS = '/cartemafqr_success';
/** The same page sliding in sideways above the application form it reports. */
export const CARTEMAFQR_SUCCESS_SIDEWAYS = '/cartemafqr_successSideways';
export const TEAMCAR_FABU = '/TeamcarFabu';
export const TEMA_CAR_GUNALI = '/TemaCarGunali';
export const TEAM_GLXQ = '/TeamGLXQ';
export const TEAM_TK = '/TeamTK';
export const TEAM_XIAJIA = '/TeamXiajia';
