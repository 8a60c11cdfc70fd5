/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installNodeWeb } from '@test/env/nodeWeb';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { currentRouteName } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { nunitoFaces, palette, type FontWeight } from '@/ui/theme';
import { EmployeeEditController } from '@/features/profile/EmployeeEditController';
import { ProfileController } from '@/features/profile/ProfileController';
import { QuestionView } from '@/features/surveys/components/QuestionKinds';
import type { SurveyController } from '@/features/surveys/SurveyController';
import { flatStyle } from '@test/kit/texts';

// babel-jest hoists this call above the imports, so the screens loaded below already receive a
// WebView that draws nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

installNodeWeb();

const backend = fakeBackendPerFile();
beforeEach(async () => {
  // The language matters to the assertions: the birthday test compares its label with Mongolian
  // text.
  await freshSession(backend, { language: 'mn' });
});

/**
 * Waiting inside act lets React apply the updates that arrive meanwhile, so the next query sees
 * the settled tree.
 */
const wait = (done: () => boolean) => act(() => until(done));
/**
 * Only the requested route is registered. The casts let a plain string through, so the compiler
 * does not catch a misspelt name here.
 */
async function openRoute(route: string) {
  await renderRoutesBehindStart([route as never], { route: route as never });
  await wait(() => currentRouteName() === route);
}

/**
 * Reaches the form through the information page and its edit button, which is why both routes are
 * registered.
 */
async function openEditForm() {
  await renderRoutesBehindStart([screenRoutes.employeeInfo, screenRoutes.employeeEdit], {
    route: screenRoutes.employeeInfo,
  });
  // Looked up again on each poll, not kept in a variable.
  const profile = () => registry.find(ProfileController)!;
  await wait(() => !profile().isLoading && screen.queryByTestId('employee-info-edit') !== null);
  await act(async () => void fireEvent.press(screen.getByTestId('employee-info-edit')));
  const edit = () => registry.find(EmployeeEditController);
  // Before the form's controller is registered, the optional chain gives undefined and the
  // condition stops there, so the non-null assertion on the right is not reached. Waiting for the
  // banks as well keeps a late load from redrawing the form during the assertions.
  await wait(() => edit()?.form !== undefined && !edit()!.banks.busy);
}

/** A survey page holding one question of kind "1". */
function drawLineQuestion() {
  // Typed text is never stored: question() keeps returning an empty answerText. The label is still
  // expected on the outline after the blur, so the field has to go by the text it holds itself.
  const controller = {
    question: () => ({ question_name: 'Q', question_type: '1', answers: [], answerText: '' }),
    setAnswer: () => undefined,
  } as unknown as SurveyController;
  render(<QuestionView controller={controller} pageIndex={0} questionIndex={0} />);
  // Rendering is synchronous here; the promise only fits the signature of Look.open.
  return Promise.resolve();
}

interface Look {
  open: () => Promise<void>;
  /**
   * The input's testID, and also the prefix for the "-outline" and "-label" testIDs that drawn()
   * looks up.
   */
  field: string;
  /** What is typed: a text the field's check lets pass. */
  typed?: string;
  radius: number;
  focusedRadius: number;
  colour: string;
  focusedColour: string;
  /**
   * Holds in every state, since only the label's position is expected to change. The weight is
   * compared as a font family, through nunitoFaces.
   */
  label: { colour: string; size: number; weight: FontWeight };
  /** Whether the label stands on the outline of an empty field without the focus. */
  floatsWhenEmpty: boolean;
}

const grey = palette.greyText;
/**
 * Each key becomes a test title, so adding an entry adds a test.
 */
const looks: Record<string, Look> = {
  'change password': {
    open: () => openRoute(screenRoutes.changePassword),
    field: 'password-old',
    radius: 15,
    focusedRadius: 15,
    colour: grey,
    focusedColour: grey,
    label: { colour: '#C4C8D3', size: 13, weight: 400 },
    floatsWhenEmpty: false,
  },
  'change company': {
    open: () => openRoute(screenRoutes.changeCompany),
    field: 'org-code',
    radius: 15,
    focusedRadius: 15,
    colour: grey,
    focusedColour: grey,
    label: { colour: '#F04262', size: 13, weight: 700 },
    floatsWhenEmpty: true,
  },
  'personal information: home address': {
    open: openEditForm,
    field: 'edit-address',
    radius: 20,
    focusedRadius: 20,
    colour: grey,
    focusedColour: '#73BEB2',
    label: { colour: '#C4C8D3', size: 13, weight: 500 },
    floatsWhenEmpty: true,
  },
  'personal information: register digits': {
    open: openEditForm,
    field: 'edit-register',
    typed: '90010101',
    radius: 20,
    focusedRadius: 20,
    colour: grey,
    focusedColour: '#73BEB2',
    label: { colour: '#C4C8D3', size: 13, weight: 500 },
    floatsWhenEmpty: false,
  },
  'feedback title': {
    open: () => openRoute(screenRoutes.feedback),
    field: 'feedback-title',
    radius: 15,
    focusedRadius: 10,
    colour: grey,
    focusedColour: '#73BEB2',
    label: { colour: grey, size: 13, weight: 400 },
    floatsWhenEmpty: false,
  },
  'survey answer of one line': {
    open: drawLineQuestion,
    field: 'answer-field-0',
    radius: 4,
    focusedRadius: 4,
    colour: grey,
    focusedColour: grey,
    label: { colour: grey, size: 13, weight: 400 },
    floatsWhenEmpty: false,
  },
};

/** The view drawn around `node`. */
function viewAround(node: ReactTestInstance): ReactTestInstance {
  // Composite components have a function or object as their type, so the climb passes them and
  // stops at the nearest host View. With no such ancestor, parent ends as null and the next read
  // throws.
  let around = node.parent!;
  while ((around.type as string) !== 'View') around = around.parent!;
  return around;
}

/** The outline's corners and colour, and where the label stands, as drawn now. */
function drawn(field: string) {
  const outline = flatStyle(screen.getByTestId(`${field}-outline`));
  const label = screen.getByTestId(`${field}-label`);
  const text = flatStyle(label);
  return {
    radius: outline.borderRadius,
    colour: outline.borderColor,
    label: {
      text: label.props.children as string,
      colour: text.color,
      size: text.fontSize,
      face: text.fontFamily,
      onOutline: flatStyle(viewAround(label)).top === 0,
    },
  };
}

// Each [key, look] pair is spread into the arguments, and %s takes the key.
describe.each(Object.entries(looks))('the outlined field of %s', (_name, look) => {
  it('draws its outline and label at rest, when focused and while typing', async () => {
    await look.open();
    const input = screen.getByTestId(look.field);
    // Emptied first, because a form may open with a stored value and the resting look is defined
    // for an empty field.
    fireEvent.changeText(input, '');
    const label = {
      text: input.props.accessibilityLabel as string,
      colour: look.label.colour,
      size: look.label.size,
      face: nunitoFaces[look.label.weight],
    };

    expect(drawn(look.field)).toEqual({
      radius: look.radius,
      colour: look.colour,
      label: { ...label, onOutline: look.floatsWhenEmpty },
    });
    // For the feedback title, focus takes the radius from 15 to 10 and the border from grey to
    // #73BEB2, and the blur below must restore both.
    fireEvent(input, 'focus');
    expect(drawn(look.field)).toEqual({
      radius: look.focusedRadius,
      colour: look.focusedColour,
      label: { ...label, onOutline: true },
    });
    fireEvent.changeText(input, look.typed ?? '12');
    expect(drawn(look.field).label).toEqual({ ...label, onOutline: true });
    fireEvent(input, 'blur');
    // The field now holds text, so the label stays on the outline even where floatsWhenEmpty is
    // false.
    expect(drawn(look.field)).toEqual({
      radius: look.radius,
      colour: look.colour,
      label: { ...label, onOutline: true },
    });
  });
});

it('a password field lies on a raised surface with a red eye', async () => {
  await openRoute(screenRoutes.changePassword);
  expect(flatStyle(screen.getByTestId('password-new-outline')).elevation).toBe(3);
  // Collects every node under the toggle that has a fill; one of them in the failure colour is
  // enough.
  const eye = screen.getByTestId('password-new-toggle').findAll((n) => n.props.fill !== undefined);
  expect(eye.map((n) => n.props.fill)).toContain(palette.failure);
});

it('the birthday shows its date in black on a light grey outline, its label on the outline', async () => {
  await openEditForm();
  const value = screen
    .getByTestId('edit-birthday-outline')
    .findAll((n) => (n.type as string) === 'Text')[0]!;
  expect(flatStyle(value).color).toBe(palette.black);
  // toMatchObject leaves the label's colour, size and face unchecked.
  expect(drawn('edit-birthday')).toMatchObject({
    radius: 20,
    colour: '#C4C8D3',
    label: { text: 'Төрсөн өдөр', onOutline: true },
  });
});
