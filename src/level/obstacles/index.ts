/** Every obstacle behaviour: importing this registers the sixteen components and set-ups. */
import './2001_control.ts';
import './2002_control.ts';
import './2003_control.ts';
import './2004_control.ts';
import './2005_control.ts';
import './2006_control.ts';
import './2007_control.ts';
import './launcher2008.ts';
import './launcher2009.ts';
import './launcher2010.ts';
import './2011_control.ts';
import './2012_control.ts';
import './2013_control.ts';
import './2014_control.ts';
import './2015_control.ts';
import './2016_control.ts';
