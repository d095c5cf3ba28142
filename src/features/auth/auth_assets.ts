/** The picture at the top of the login page; the HTML asks for it before any script runs. */
export const loginPicture = { src: '/assets/images/login_bg.webp', width: 656, height: 360 } as const;
