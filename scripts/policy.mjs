// The page's Content-Security-Policy: the static server sends it as a header and the build writes it
// into the page as a meta tag, so both say the same. Everything comes from the game's own origin; the
// page's empty icon is a data address.
export const CONTENT_SECURITY_POLICY = "default-src 'self'; img-src 'self' data:";
