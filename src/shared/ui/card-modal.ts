/** Size and place of a card, as parts of the screen ("80%"). */
export interface CardPlacement {
  width: string;
  height: string;
  top: string;
  left: string;
}

/**
 * Draws the modal a page is shown in as a card over the dimmed page, instead
 * of a full-screen sheet. A card closes only by its own close control (or
 * what the page itself closes it on): a tap beside it on the dimmed page
 * changes nothing. Call it from the page's constructor, before the modal
 * animates in. Does nothing when the page is not in a modal.
 */
export function showAsCard(modal: HTMLIonModalElement | null, place: CardPlacement): void {
  if (!modal) return;
  modal.backdropDismiss = false;
  modal.classList.add('card-modal');
  modal.style.setProperty('--width', place.width);
  modal.style.setProperty('--height', place.height);
  modal.style.setProperty('--card-top', place.top);
  modal.style.setProperty('--card-left', place.left);
}
