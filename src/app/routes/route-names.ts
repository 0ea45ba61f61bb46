// Every route name of the app, so callers never spell one out. The argument and result type of each name is
// declared with the route table.
export const RouteName = {
  splash: '/splash',
  approot: '/approot',
  login: '/login',
  chatroom: '/chatroom',
  chatroomindividualconfig: '/chatroomindividualconfig',
  editmyinfo: '/editmyinfo',
  alertnew: '/alertnew',
  quibchargepage: '/quibchargepage',
  myquibmanagepage: '/myquibmanagepage',
  newsecretcontentpage: '/newsecretcontentpage',
  profileintroeditpage: '/profileintroeditpage',
  secretgallerycelebmypage: '/secretgallerycelebmypage',
  celebsearchpage: '/celebsearchpage',
  secretcontentsviewerpage: '/secretcontentsviewerpage',
  imagecroptest: '/imagecroptest',
} as const;

/** The tab navigators' route names. */
export const MainRouteName = {
  home: '/home',
  likelistpage: '/likelistpage',
  chatroomlist: '/chatroomlist',
  mypage: '/mypage',
  morepage: '/morepage',
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

/** The route of the test build's own pages (`/?sheet=<name>`). */
export const TestRouteName = '/__test';
