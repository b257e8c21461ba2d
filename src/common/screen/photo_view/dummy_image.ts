/** The packaged placeholder picture of the gallery ("dummy_image"): a grey card with a picture sign. */
export const DUMMY_IMAGE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
      '<rect width="400" height="300" fill="#eeeeee"/>' +
      '<rect x="150" y="105" width="100" height="80" rx="8" fill="none" stroke="#bdbdbd" stroke-width="8"/>' +
      '<circle cx="177" cy="130" r="9" fill="#bdbdbd"/>' +
      '<path d="M158 177l28-30 18 18 14-12 24 24z" fill="#bdbdbd"/>' +
      '</svg>',
  );
