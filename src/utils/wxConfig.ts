// Share set-up of the browser build of the mini program; in this app it stores and shows
// nothing, so a sharer named in a page query is never kept as the share-user id.

export async function setCurrentShareFromUserId(_value?: unknown): Promise<void> {}

export async function saveOpenId(): Promise<void> {}

const shareMenu = {
  wxShare(
    _title?: string,
    _description?: string,
    _route?: string,
    _pictureAddress?: string,
    _onShared?: () => void,
  ): void {},
  wxHiddenShareItems(): void {},
}

export default shareMenu
