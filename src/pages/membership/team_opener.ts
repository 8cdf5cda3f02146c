// How the wallet reaches the page of the user's team, which the referral pages own;
// until they register it, the figure opens nothing.
let teamOpener: (() => unknown) | null = null;

export function setMyTeamOpener(opener: (() => unknown) | null): void {
  teamOpener = opener;
}

export function openMyTeam(): void {
  teamOpener?.();
}
