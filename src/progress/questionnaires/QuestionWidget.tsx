/*
 * Chooses the input for one question by its type string and hands it the shared answer props. The
 * choices are worked out here from the question, so callers cannot pass items. Picture questions
 * take their own path: they get onPictures, which carries a whole answer list, and are not given
 * onAnswer.
 */
import type { Id, Question, QuestionAnswer } from '../../types/records';
import { ChoiceQuestion } from './widgets/ChoiceQuestion';
import { ImageQuestion } from './widgets/ImageQuestion';
import { RatingQuestion, ScaleQuestion, YesNoQuestion } from './widgets/ScoreQuestions';
import { FreeTextAnswer, ShortTextAnswer } from './widgets/TextAnswers';
import { choicesOf, type AnswerWidgetProps } from './widgets/types';

type Props = Omit<AnswerWidgetProps, 'items'> & { questionnaireId?: Id; onPictures?: (answers: QuestionAnswer[]) => void };

/** The answer widget of a question's type; headings and rich text have none. */
export function QuestionWidget(props: Props) {
  // These two props are taken out so that the spread below does not carry them into widgets other
  // than the picture one.
  const { question, questionnaireId, onPictures, ...rest } = props;
  const common = { ...rest, question, items: choicesOf(question) };
  switch (question.type) {
    case 'yes-no':
      return <YesNoQuestion {...common} />;
    case 'multi-choose':
      return <ChoiceQuestion {...common} choose="checkbox" id={question.id} />;
    case 'radio-choose':
      return <ChoiceQuestion {...common} choose="radio" id={question.id} />;
    case 'short-text':
      return <ShortTextAnswer {...common} />;
    case 'free-text':
      return <FreeTextAnswer {...common} />;
    case 'rate':
      return <RatingQuestion {...common} />;
    case 'scale':
      return <ScaleQuestion {...common} />;
    case 'image':
      return <ImageQuestion id={question.id} question={question} questionnaireId={questionnaireId} isReadOnly={rest.isReadOnly} editing={rest.editing} onPictures={onPictures} testID={rest.testID} />;
    default:
      // An unknown type also ends here, so its card keeps the title and simply has no input.
      return null;
  }
}

export const isHeading = (question: Question) => question.type === 'heading';
