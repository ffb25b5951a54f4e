import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest native view that holds `element`, for checking the box a component draws around it. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('No native view holds this element');
  return parent;
}
