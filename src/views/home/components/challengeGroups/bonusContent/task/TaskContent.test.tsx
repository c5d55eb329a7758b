/*
 * Renders the progress bar and the task body and checks what a user or a screen reader would find.
 * The bar is tested directly with pairs of step and steps. The body goes through a helper that
 * builds the task with toChallengeTask, so raw statuses and missing fields are normalised before
 * rendering. Each body test then varies type and subType, which decide the count label, the kind
 * of card and its extras. One offer list serves them all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toChallengeTask } from '../../challenge';
import { ProgressBar } from './ProgressBar';
import { TaskContent } from './TaskContent';

describe('the task progress bar', () => {
  // Columns are step, steps, text, track colour and whether the fill is present. The 0 of 0 row is
  // the special one: equal numbers give the grey track, yet the task does not count as completed,
  // so the figures and the fill remain.
  it.each([
    [3, 3, 'Completed', 'rgb(112, 112, 112)', false],
    [0, 0, '0 / 0', 'rgb(112, 112, 112)', true],
    [0, 5, '0 / 5', 'rgb(31, 43, 69)', true],
    [2, 5, '2 / 5', 'rgb(31, 43, 69)', true],
  ])('%i of %i reads "%s"', (step, steps, text, track, fill) => {
    render(<ProgressBar step={step} steps={steps} height={20} label="Install a game" />);
    const bar = screen.getByRole('progressbar', { name: 'Install a game' });
    expect(bar).toHaveTextContent(text);
    expect(bar).toHaveStyle({ backgroundColor: track });
    // Checks only that the fill exists; how far it has slid is animated and is not covered here.
    expect(!!screen.queryByTestId('challenge.progress.fill')).toBe(fill);
  });
});

/**
 * One offer for each status the cards must tell apart, plus an unknown one. Only the first carries
 * a time and a goal, so the others exercise the text used without them.
 */
const offers = [
  { id: 1, status: 'complete', name: 'One', image: '/a.svg', time: '30 minutes', goal: 'Win' },
  { id: 2, status: 'started', name: 'Two', image: '/b.svg' },
  { id: 3, status: 'pending', name: 'Three', image: '/c.svg' },
  { id: 4, status: 'mystery', name: 'Four', image: '/d.svg' },
];

function body(raw: Record<string, unknown>, step = 1, steps = 3) {
  // The raw fields are spread last, so a test can override any default, the offers included.
  const task = toChallengeTask({ id: 9, offers, description: '<p>Read me</p>', ...raw });
  render(
    <TaskContent taskData={task} step={step} steps={steps} isNotOffer={false} componentId="c" />,
  );
}

describe('the task body', () => {
  it('an install task: count line with its label and a badge per offer state', () => {
    body({ type: 'offer', subType: 'install' }, 2, 5);
    expect(screen.getByTestId('challenge.task.9.count')).toHaveTextContent(
      '2 out of 5 apps installed',
    );
    expect(screen.getByTestId('challenge.task.9.offer.1.badge.done')).toBeInTheDocument();
    expect(screen.getByTestId('challenge.task.9.offer.2.badge.pending')).toBeInTheDocument();
    expect(screen.getByTestId('challenge.task.9.offer.3.badge.install')).toBeInTheDocument();
    expect(screen.getByTestId('challenge.task.9.offer.4.badge.install')).toBeInTheDocument();
    expect(screen.getByText('Read me')).toBeInTheDocument();
  });

  it.each([
    ['its title', 'Install two games', 'Install two games'],
    ['"Progress" without a title', '', 'Progress'],
  ])('names its progress bar by %s', (_name, title, name) => {
    body({ type: 'offer', subType: 'install', title });
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
  });

  it('a time offer task: no label, install cards', () => {
    body({ type: 'offer', subType: 'time' });
    // Compared as exact text because the empty label leaves a trailing space, which
    // toHaveTextContent would normalise away.
    expect(screen.getByTestId('challenge.task.9.count').textContent).toBe('1 out of 3 ');
    expect(screen.getByTestId('challenge.task.9.offer.1.badge.done')).toBeInTheDocument();
  });

  it('a boosted goal task: play cards with goal lines, the boost badge and status pills', () => {
    body({ type: 'goal', subType: 'boosted' });
    expect(screen.getByTestId('challenge.task.9.offer.1')).toHaveTextContent(
      'Play a game four 30 minutes',
    );
    expect(screen.getByTestId('challenge.task.9.offer.1')).toHaveTextContent('Completed');
    expect(screen.getByTestId('challenge.task.9.offer.2')).toHaveTextContent('Continue');
    expect(screen.getByTestId('challenge.task.9.offer.3')).toHaveTextContent('Start');
    // An unknown status looks like one not started.
    expect(screen.getByTestId('challenge.task.9.offer.4')).toHaveTextContent('Start');
    // This offer has neither a time nor a goal, so its card falls back to the purchase line.
    expect(screen.getByTestId('challenge.task.9.offer.4')).toHaveTextContent(
      'Make 1 in-app purchase',
    );
    expect(screen.getByTestId('challenge.task.9.offer.3.boosted')).toBeInTheDocument();
  });

  it('a complete offer task: play cards without the goal line', () => {
    // The subType alone selects play cards here; the goal line needs type "goal" or an offer of
    // subType "time".
    body({ type: 'offer', subType: 'complete' });
    expect(screen.getByTestId('challenge.task.9.offer.1')).not.toHaveTextContent('Play a game');
    expect(screen.queryByTestId('challenge.task.9.offer.1.boosted')).toBeNull();
  });
});
