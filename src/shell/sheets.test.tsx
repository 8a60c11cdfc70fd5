/*
 * Renders the sheets one at a time and checks how the screen behind each looks and, for two of
 * them, how the head row is built. Two tables pair a plain description with a sheet's test id and
 * a function that draws it; one table expects a blur, the other a dark backdrop. Both are
 * flattened into rows for one parametrised test, which draws the sheet beside an OverlayHost,
 * presses an opener if the row names one, and then looks at the backdrop. The head tests find
 * their sheets in the blurred table by key, so a key renamed there must be renamed in their table
 * too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { tr } from '@/core/i18n';
import { ContactController } from '@/features/colleagues/ContactController';
import { DepartmentSheet as DirectorySheet } from '@/features/colleagues/screens/ContactList';
import { TermsSheet } from '@/features/auth/components/TermsSheet';
import { NotificationSheet } from '@/features/notifications/components/NotificationSheet';
import { BankSheet, BirthdaySheet, LetterSheet } from '@/features/profile/components/EditSheets';
import { PhotoSourceSheet } from '@/features/profile/components/PhotoSourceSheet';
import { SourceSheet } from '@/features/reports/screens/ReportSendScreen';
import { FormDateSheet, FormTimeSheet } from '@/features/requests/components/formSheets';
import { RequestTypeSelector } from '@/features/requests/components/RequestTypeSelector';
import { RequestController } from '@/features/requests/RequestController';
import { MonthSheet } from '@/features/salary/components/MonthSheet';
import { QuestionView } from '@/features/surveys/components/QuestionKinds';
import type { SurveyController } from '@/features/surveys/SurveyController';
import { DepartmentSheet, WorkerSheet } from '@/features/thanksbox/components/ComposeSheets';
import { ComposeTBController } from '@/features/thanksbox/ComposeTBController';
import { DaySheet } from '@/ui/datePicker/DaySheet';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { flatStyle } from '@test/kit/texts';

/**
 * Fills the callback props; the tests look at what is drawn, so no call to it is counted.
 */
const none = () => undefined;

/** What the head row holds before its title. */
const beforeTitle = (title: ReactTestInstance) =>
  (title.parent!.parent!.children as ReactTestInstance[])[0];

/** A kind-"2" question, the one that answers from a sheet. */
const pickQuestion = {
  // Whatever indexes the view asks for, it gets this same unanswered question. The cast lets two
  // members pass for a whole controller, so a view that reads another one finds undefined.
  question: () => ({ question_name: 'Q', question_type: '2', answers: [], answerText: '' }),
  setAnswer: none,
} as unknown as SurveyController;

interface Site {
  /**
   * Also the stem of two ids the tests build from it, `-backdrop` and `-close`.
   */
  sheet: string;
  /**
   * A function and not a ready element, so controllers built inside it are made when a test draws
   * the sheet, not while the tables load.
   */
  draw: () => ReactElement;
  /** The button that opens the sheet, when it is not open from the start. */
  opener?: string;
}

// Every sheet of the app, by its test id, with the backdrop it draws.
const blurred: Record<string, Site> = {
  terms: {
    sheet: 'terms-sheet',
    draw: () => <TermsSheet visible html="" onAgree={none} onClose={none} />,
  },
  'request kinds': {
    sheet: 'request-kind-sheet',
    draw: () => (
      <RequestTypeSelector kinds={[]} controller={new RequestController()} onClosed={none} />
    ),
    opener: 'request-kind-button',
  },
  months: {
    sheet: 'month-sheet',
    draw: () => <MonthSheet visible months={[]} onSelect={none} onClose={none} />,
  },
  'report picture source': {
    sheet: 'report-source-sheet',
    draw: () => <SourceSheet visible onClose={none} onPick={none} />,
  },
  'notification body': {
    sheet: 'notification-sheet',
    // There is no visible flag here: drawing the sheet with a body is enough to open it, so no
    // opener is named.
    draw: () => <NotificationSheet body="B" onClose={none} />,
  },
  'register letters': {
    sheet: 'letter-sheet',
    draw: () => <LetterSheet visible chosen="А" onChoose={none} onClose={none} />,
  },
  banks: {
    sheet: 'bank-sheet',
    draw: () => <BankSheet visible loading={false} banks={[]} onChoose={none} onClose={none} />,
  },
  'photo source': {
    sheet: 'photo-sheet',
    draw: () => (
      <PhotoSourceSheet
        visible
        title="T"
        heightShare={0.3}
        onClose={none}
        onPick={none}
        testID="photo-sheet"
      />
    ),
  },
  'thanks departments': {
    sheet: 'compose-department-sheet',
    // This is the compose form's sheet. The directory has one of the same name, imported as
    // DirectorySheet and drawn further down.
    draw: () => <DepartmentSheet compose={new ComposeTBController()} visible onClose={none} />,
  },
  'thanks colleagues': {
    sheet: 'compose-worker-sheet',
    draw: () => <WorkerSheet compose={new ComposeTBController()} visible onClose={none} />,
  },
  'directory departments': {
    sheet: 'department-sheet',
    draw: () => <DirectorySheet c={new ContactController()} visible onClose={none} />,
  },
  'survey answer': {
    sheet: 'answer-sheet',
    draw: () => <QuestionView controller={pickQuestion} pageIndex={0} questionIndex={0} />,
    opener: 'answer-pick-0',
  },
};

const dimmed: Record<string, Site> = {
  'tracking and I-am-here day': {
    sheet: 'day-sheet',
    // Months count from zero in the Date constructor, so the start day is 1 January 2024.
    draw: () => (
      <DaySheet
        visible
        initialDate={new Date(2024, 0, 1)}
        onChange={none}
        onClose={none}
        testID="day-sheet"
      />
    ),
  },
  birthday: {
    sheet: 'birthday-sheet',
    draw: () => <BirthdaySheet start={new Date(2024, 0, 1)} onClose={none} />,
  },
  'request date': {
    sheet: 'request-date-sheet',
    draw: () => (
      <FormDateSheet
        sheet={{ kind: 'start' }}
        controller={new RequestController()}
        onClose={none}
      />
    ),
  },
  'request time': {
    sheet: 'request-time-sheet',
    draw: () => (
      <FormTimeSheet
        sheet={{ kind: 'start' }}
        controller={new RequestController()}
        duration={{ hour: 0, minute: 0 }}
        onDuration={none}
        onClose={none}
      />
    ),
  },
};

/**
 * The table a site stands in decides `blurs`: the key banks becomes { what: 'banks', site, blurs:
 * true }. A sheet that changes its kind of backdrop has to move to the other table.
 */
const rows = [
  ...Object.entries(blurred).map(([what, site]) => ({ what, site, blurs: true })),
  ...Object.entries(dimmed).map(([what, site]) => ({ what, site, blurs: false })),
];

describe('the screen behind each sheet', () => {
  test.each(rows)(
    'the $what sheet: the screen behind blurred $blurs, else dimmed',
    ({ site, blurs }) => {
      render(
        <>
          {site.draw()}
          <OverlayHost />
        </>,
      );
      if (site.opener) fireEvent.press(screen.getByTestId(site.opener));
      // This must come before the blur check. A dimmed row expects no blur, and a sheet that never
      // opened would meet that as well.
      expect(screen.getByTestId(site.sheet)).toBeTruthy();
      expect(screen.queryByTestId('screen-blur') !== null).toBe(blurs);
      const backdrop = screen.getByTestId(`${site.sheet}-backdrop`);
      // An expected undefined means that the backdrop sets no background colour of its own; a
      // dimmed one must be black at 35 %.
      expect(backdrop).toHaveStyle({ backgroundColor: blurs ? undefined : 'rgba(0, 0, 0, 0.35)' });
    },
  );
});

describe('sheets with a head of their own', () => {
  test.each`
    what                       | title                                    | size  | before
    ${'directory departments'} | ${tr('Select department').toUpperCase()} | ${15} | ${'a blank as wide as the close button'}
    ${'survey answer'}         | ${'ХАРИУЛТАА СОНГОНО УУ'}                | ${12} | ${'seven blanks'}
  `(
    'the $what sheet: corners 30, its title at $size after $before, a divider 2 thick',
    ({ what, title, size, before }) => {
      // The first column doubles as the key into the table, which is why it has to match letter
      // for letter.
      const site = blurred[what];
      render(site.draw());
      if (site.opener) fireEvent.press(screen.getByTestId(site.opener));
      expect(flatStyle(screen.getByTestId(site.sheet))).toMatchObject({
        borderTopLeftRadius: 30,
        borderTopRightRadius: 30,
      });
      const heading = screen.getByText(title);
      expect(flatStyle(heading).fontSize).toBe(size);
      const lead = beforeTitle(heading);
      if (before === 'seven blanks') {
        // The title is pushed along by a text of exactly seven spaces, not by a measured box.
        expect(lead.props).toMatchObject({ children: '       ' });
      } else {
        const close = screen.getByTestId(`${site.sheet}-close`);
        // Compared with the icon's own width instead of a fixed number, so the icon can be resized
        // as long as the blank follows it.
        expect(flatStyle(lead).width).toBe(close.findByProps({ testID: 'icon-close' }).props.width);
      }
      expect(flatStyle(screen.getByTestId('sheet-divider')).height).toBe(2);
    },
  );
});
