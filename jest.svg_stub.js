// SVG assets are components in the app (react-native-svg-transformer); tests draw them as an empty view.
const { createElement } = require('react');
const { View } = require('react-native');

function SvgStub(props) {
  return createElement(View, { testID: props.testID });
}

module.exports = SvgStub;
module.exports.default = SvgStub;
