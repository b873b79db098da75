// The browser's date dialog (react-native-paper-dates) titles each month "{month name} {year}",
// which in Chinese reads "十二月 2026". In its month view the title becomes the locale's own
// month-and-year form instead ("2026年12月", "December 2026"): the month is formatted with its
// year, and the year written after it is dropped, in the text and in the button's name.
const MONTH_VIEW =
  /[\\/]react-native-paper-dates[\\/](lib[\\/](module|commonjs)|src)[\\/]Date[\\/]Month\.[jt]sx?$/;

module.exports = function calendarMonthTitle({ types: t }) {
  const inMonthView = (state) => MONTH_VIEW.test(state.filename ?? '');
  const named = (node, name) => t.isIdentifier(node, { name });
  return {
    name: 'calendar-month-title',
    visitor: {
      // new Intl.DateTimeFormat(locale, { month: 'long' }) -> { year: 'numeric', month: 'long' }
      NewExpression(path, state) {
        const { callee, arguments: args } = path.node;
        if (!inMonthView(state) || !t.isMemberExpression(callee)) return;
        if (!named(callee.object, 'Intl') || !named(callee.property, 'DateTimeFormat')) return;
        const options = args[1];
        if (!t.isObjectExpression(options) || options.properties.length !== 1) return;
        const [month] = options.properties;
        if (!t.isObjectProperty(month) || !named(month.key, 'month')) return;
        options.properties.unshift(
          t.objectProperty(t.identifier('year'), t.stringLiteral('numeric')),
        );
      },
      // `${monthName} ${year}` -> monthName
      TemplateLiteral(path, state) {
        const { expressions, quasis } = path.node;
        if (!inMonthView(state) || expressions.length !== 2) return;
        if (!named(expressions[0], 'monthName') || !named(expressions[1], 'year')) return;
        if (quasis.map((quasi) => quasi.value.cooked).join('|') !== '| |') return;
        path.replaceWith(t.identifier('monthName'));
      },
      // [monthName, " ", year] (the title's children) -> [monthName]
      ArrayExpression(path, state) {
        const { elements } = path.node;
        if (!inMonthView(state) || elements.length !== 3) return;
        if (!named(elements[0], 'monthName') || !named(elements[2], 'year')) return;
        if (!t.isStringLiteral(elements[1], { value: ' ' })) return;
        path.node.elements = [elements[0]];
      },
      // {monthName} {year} in the source's JSX -> {monthName}
      JSXElement(path, state) {
        if (!inMonthView(state)) return;
        const children = path.node.children;
        for (let i = 0; i + 2 < children.length; i += 1) {
          const [first, gap, second] = children.slice(i, i + 3);
          if (
            t.isJSXExpressionContainer(first) &&
            named(first.expression, 'monthName') &&
            t.isJSXText(gap, { value: ' ' }) &&
            t.isJSXExpressionContainer(second) &&
            named(second.expression, 'year')
          ) {
            children.splice(i + 1, 2);
          }
        }
      },
    },
  };
};
