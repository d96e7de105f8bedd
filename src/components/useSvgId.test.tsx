/*
 * Mounts two drawings with the same prefix side by side and checks that their ids differ and hold
 * only letters and digits after the hyphen.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSvgId } from './useSvgId';

function Probe() {
  return <Text>{useSvgId('sky')}</Text>;
}

it('gives each mounted drawing its own id that url() references survive', () => {
  const screen = render(
    <>
      <Probe />
      <Probe />
    </>,
  );
  const ids = screen.getAllByText(/^sky-/).map((node) => String(node.props.children));
  // Equal ids would collapse to a set of size 1.
  expect(new Set(ids).size).toBe(2);
  for (const id of ids) expect(id).toMatch(/^sky-[A-Za-z0-9]+$/);
});
