import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Back to the home shell that is already on the stack (the pages above it
 * close), or, when there is none, the top page replaced by "/home". A second
 * home shell is never stacked on the first.
 */
export function backToHome(navigation: NavigationProp<ParamListBase>): void {
  navigation.dispatch((state) => {
    const home = state.routes.map((r) => r.name).lastIndexOf('/home');
    const kept =
      home >= 0
        ? state.routes.slice(0, home + 1)
        : [...state.routes.slice(0, -1), { name: '/home' }];
    const routes = kept.map((r) =>
      'key' in r ? { key: r.key, name: r.name, params: r.params } : r,
    );
    return CommonActions.reset({ index: routes.length - 1, routes });
  });
}
