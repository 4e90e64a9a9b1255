// Every feature's API routes, each a Fastify plugin mounted under "/v1".
// Add one line per feature; keep the feature's own code in its own file.
import type { FastifyPluginAsync } from 'fastify';

import account from './account';
import accounting from './accounting';
import activity from './activity';
import announcements from './announcements';
import answerForms from './answerForms';
import auth from './auth';
import chat from './chat';
import comments from './comments';
import health from './health';
import home from './home';
import issues from './issues';
import leave from './leave';
import masterdata from './masterdata';
import media from './media';
import reportTab from './reportTab';
import reports from './reports';
import requests from './requests';
import sales from './sales';
import statistics from './statistics';
import taskActions from './taskActions';
import tasks from './tasks';
import tickets from './tickets';

export const routes: FastifyPluginAsync[] = [health, auth, masterdata, comments, media, tasks, taskActions, issues, requests, account, tickets, sales, accounting, chat, announcements, leave, answerForms, reportTab, activity, statistics, reports, home];
