import type { Plugin } from 'vite';

const ionicReactEntry = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const unmarkedComponent =
  /^const ([\w$]+) = (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm;
const componentClass = /^class ([\w$]+) extends React\.(Component|PureComponent) \{/gm;

/**
 * Tells the bundler what it cannot prove of a few components Ionic React builds at the top of its module:
 * calls left without a pure annotation (unlike all its others) and classes extending a member of React's
 * default export are free of side effects. So the components the app never renders (the navigation
 * stack, the router outlet, the tabs, the back button) go, together with the web components they register.
 */
export function ionicReactPureComponents(): Plugin {
  return {
    name: 'ionic-react-pure-components',
    transform(code, id) {
      if (!ionicReactEntry.test(id)) return null;
      // Within each line, so that the lines of the module keep their place for its source map.
      const marked = code
        .replace(unmarkedComponent, 'const $1 = /*@__PURE__*/ $2(')
        .replace(componentClass, 'class $1 extends React$$$2 {');
      return {
        code: `${marked}\nimport { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n`,
        map: null,
      };
    },
  };
}
